import { copyState } from '../../core/cubit';
import { FailureResponse } from '../../core/error/FailureResponse';
import { AudioType } from '../../core/utils/enums/AudioType';
import { toQuizQuestionType } from '../../core/utils/extensions/StringExtensions';
import { isAcceptedAnswer } from '../../core/utils/isAcceptedAnswer';
import type { BaseQuestion } from '../../data/models/BaseQuestion';
import { textForm } from '../../data/models/codec';
import { EndTeamSession } from '../../data/models/EndTeamSession';
import { TeamPlayer } from '../../data/models/TeamPlayer';
import { TeamQuestion } from '../../data/models/TeamQuestion';
import { TeamSession } from '../../data/models/TeamSession';
import { changesCategory } from '../game/gameRules';
import type { TeamGameState } from './TeamGameState';
import { TeamGameStatus } from './TeamGameStatus';

/** An event's "data": a string-keyed map, or null when the event carried none. */
export type EventData = Readonly<Record<string, unknown>> | null;

/** Where an event leaves the game on this device, and the sound it asks for. */
export interface EventStep {
  readonly next: TeamGameState;
  readonly sound?: AudioType;
}

/**
 * One server event's effect on the game, as a pure function of the state on screen and the
 * event's data. It may throw on malformed data; the caller decides whether that is reported.
 */
export type GameEventReducer = (state: TeamGameState, data: EventData) => EventStep;

/** Stages before this device has reached the game's question. */
const enteringStatuses: ReadonlySet<TeamGameStatus> = new Set([
  TeamGameStatus.loading,
  TeamGameStatus.waiting,
]);

/** Stages that show a judged answer or a category change. */
const feedbackStatuses: ReadonlySet<TeamGameStatus> = new Set([
  TeamGameStatus.isCorrect,
  TeamGameStatus.isWrong,
  TeamGameStatus.categoryChange,
]);

const same = (state: TeamGameState): EventStep => ({ next: state });

const patched = (
  state: TeamGameState,
  changes: Partial<TeamGameState>,
  sound?: AudioType,
): EventStep => ({ next: copyState(state, changes), sound });

/** The integer a value's text form holds ("3" and 3 alike); anything else fails. */
function integerInText(value: unknown): number {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`Not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

/** A time left in milliseconds; 0 when absent. */
function timeLeftIn(data: EventData): number {
  const value = data?.timeLeft;
  if (value == null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError('timeLeft is not an integer');
  return value;
}

/** True while the device has a question to show or is about to get one. */
function isPlaying(state: TeamGameState): boolean {
  return enteringStatuses.has(state.status) || state.status === TeamGameStatus.ready;
}

/**
 * Where a presence event leaves this device: one that has not reached a question yet shows the
 * question once there is one, and waits until then; one already playing stays.
 */
function presence(state: TeamGameState, question: BaseQuestion | null): Partial<TeamGameState> {
  if (!enteringStatuses.has(state.status)) return {};
  return {
    status: question === null ? TeamGameStatus.waiting : TeamGameStatus.ready,
    loadingProgress: 1,
  };
}

/** A question shown through a presence event brings its own kind; no answer is on its way. */
function showing(question: TeamQuestion): Partial<TeamGameState> {
  return { question, questionType: toQuizQuestionType(question.questionType), answerOutcome: null };
}

/** The game's figures an entry answer carries: the session with its score, the time left. */
function figures(data: EventData): Partial<TeamGameState> {
  return {
    ...(data?.session == null ? {} : { session: TeamSession.fromJson(data.session) }),
    ...(data?.timeLeft == null ? {} : { timeLeft: timeLeftIn(data) }),
  };
}

export const sessionStarted: GameEventReducer = (state, data) => {
  if (data?.session == null) return same(state);
  return patched(state, {
    status: TeamGameStatus.waiting,
    session: TeamSession.fromJson(data.session),
    isAnswering: false,
    loadingProgress: 1,
    question: null,
    currentCategory: null,
    error: null,
  });
};

export const questionBroadcasted: GameEventReducer = (state, data) => {
  if (data?.question == null) return same(state);
  const question = TeamQuestion.fromJson(data.question);
  const current = state.question;
  if (current !== null && current.id === question.id) return same(state);
  const shared: Partial<TeamGameState> = {
    questionType: toQuizQuestionType(question.questionType),
    session: data.session == null ? state.session : TeamSession.fromJson(data.session),
    question,
    answer: null,
    isAnswering: false,
    answerOutcome: null,
    loadingProgress: 0,
    error: null,
  };
  const leaving = current?.category ?? null;
  if (changesCategory(leaving, question.category)) {
    return patched(
      state,
      {
        ...shared,
        status: TeamGameStatus.categoryChange,
        currentCategory: leaving,
        nextCategory: question.category,
      },
      AudioType.categoryChange,
    );
  }
  return patched(state, {
    ...shared,
    status: state.players.length > 1 ? TeamGameStatus.ready : TeamGameStatus.waiting,
  });
};

/** Someone joined: the players and their count. A device already playing stays where it is. */
export const playerJoined: GameEventReducer = (state, data) => {
  if (data?.player == null) return same(state);
  const totalPlayers = integerInText(data.totalPlayers);
  const listed = data.players;
  if (listed != null && !Array.isArray(listed)) throw new TypeError('players is not a list');
  const players = Object.freeze((listed ?? []).map((each) => TeamPlayer.fromJson(each)));
  return patched(state, { ...presence(state, state.question), players, totalPlayers, error: null });
};

/** This device joined: its question (unless it is showing a judged one) and the time left. */
export const joinedSession: GameEventReducer = (state, data) => {
  if (data?.player == null) return same(state);
  const incoming = data.question == null ? null : TeamQuestion.fromJson(data.question);
  const timeLeft = timeLeftIn(data);
  const takes = isPlaying(state) && incoming !== null && incoming.id !== state.question?.id;
  return patched(state, {
    ...presence(state, takes ? incoming : state.question),
    ...(takes ? showing(incoming) : {}),
    ...figures(data),
    timeLeft,
    totalPlayers: state.players.length + 1,
    error: null,
  });
};

/** The moderator's answer, judged here only to show the feedback. */
export const moderatorAnswered: GameEventReducer = (state, data) => {
  const question = state.question;
  if (data?.answer == null || question === null || question.answer == null) return same(state);
  const received = textForm(data.answer);
  const correct = isAcceptedAnswer(question.answer, received);
  return patched(
    state,
    {
      status: correct ? TeamGameStatus.isCorrect : TeamGameStatus.isWrong,
      answer: received,
      isAnswering: false,
      loadingProgress: 0,
      error: null,
    },
    correct ? AudioType.correctAnswer : AudioType.wrongAnswer,
  );
};

export const sessionEnded: GameEventReducer = (state, data) => {
  if (data?.data == null) return same(state);
  return patched(
    state,
    {
      status: TeamGameStatus.finished,
      endSession: EndTeamSession.fromJson(data.data),
      players: Object.freeze([]),
      totalPlayers: 0,
      loadingProgress: 0,
      question: null,
      currentCategory: null,
      error: null,
    },
    AudioType.gameOutro,
  );
};

/**
 * The running-game banner's fields: whether a game runs, its mode, its team and, for a battle
 * game, the battle ("challengeId"). A value of the wrong type changes nothing.
 */
export const sessionIsActive: GameEventReducer = (state, data) => {
  const isActive = data?.isActive ?? false;
  const gameMode = data?.gameMode ?? 'ranking';
  if (typeof isActive !== 'boolean') throw new TypeError('isActive is not a bool');
  if (typeof gameMode !== 'string') throw new TypeError('gameMode is not a text');
  const battleId = data?.challengeId == null ? '' : textForm(data.challengeId);
  return patched(state, {
    sessionIsActive: isActive,
    gameMode,
    activeTeamId: data?.teamId == null ? null : textForm(data.teamId),
    activeBattleId: isActive && battleId !== '' ? battleId : null,
    error: null,
  });
};

/**
 * Back on a new socket: the game's question as it stands. A device showing the feedback or the
 * category change of that same question stays there; one whose game moved on meanwhile goes to
 * the new question. A malformed question changes nothing.
 */
export const reconnectedToSession: GameEventReducer = (state, data) => {
  if (data === null) return same(state);
  const incoming = data.question == null ? null : TeamQuestion.fromJson(data.question);
  const current = state.question;
  const movedOn = incoming !== null && incoming.id !== current?.id;
  if (isPlaying(state)) {
    const question = incoming === null ? null : current;
    return patched(state, {
      status: incoming === null ? TeamGameStatus.waiting : TeamGameStatus.ready,
      ...(enteringStatuses.has(state.status) ? { loadingProgress: 1 } : {}),
      ...(movedOn ? showing(incoming) : { question }),
      ...figures(data),
      error: null,
    });
  }
  if (feedbackStatuses.has(state.status) && movedOn) {
    return patched(state, {
      ...showing(incoming),
      ...figures(data),
      status: TeamGameStatus.ready,
      answer: null,
      isAnswering: false,
      error: null,
    });
  }
  const kept = figures(data);
  return Object.keys(kept).length === 0 ? same(state) : patched(state, kept);
};

/** The server's text reaches only the debug log; the state gets the general failure. */
export const sessionError: GameEventReducer = (state, data) => {
  if (data === null) return same(state);
  return patched(state, {
    error: FailureResponse.from(data.message),
    isAnswering: false,
    loadingProgress: 0,
  });
};

/** The session time the server sends. */
export const timerChanged: GameEventReducer = (state, data) => {
  const timeLeft = timeLeftIn(data);
  if (timeLeft === state.timeLeft) return same(state);
  return patched(state, { timeLeft, error: null });
};

/** The server confirmed the category change: the scene gives way to the question. */
export const moderatorChangedCategory: GameEventReducer = (state) => {
  if (state.status !== TeamGameStatus.categoryChange) return same(state);
  return patched(state, { status: TeamGameStatus.ready, isAnswering: false, error: null });
};

/** How each server event is handled: its log line, its effect and whether a failure is reported. */
export interface EventHandling {
  readonly line: string;
  readonly reduce: GameEventReducer;
  /** The handler's name in the failure log; without one a failure only ends the handling. */
  readonly reports?: string;
  /** Logs the whole event after the line. */
  readonly logsData?: boolean;
}

export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Each server event the game reads; any other, the relayed answer included, is ignored. */
export const eventTable: Readonly<Record<string, EventHandling>> = {
  sessionStarted: {
    line: '✅✅ Session Started ✅✅',
    reduce: sessionStarted,
    reports: 'onSessionStarted',
  },
  questionBroadcasted: {
    line: '✅✅ Question Broadcasted ✅✅',
    reduce: questionBroadcasted,
    reports: 'onQuestionBroadcasted',
  },
  playerJoined: {
    line: '✅✅ Player Joined ✅✅',
    reduce: playerJoined,
    reports: 'onPlayerJoined',
  },
  joinedSession: {
    line: '✅✅ Joined Session ✅✅',
    reduce: joinedSession,
    reports: 'onJoinedSession',
  },
  moderatorAnswered: {
    line: '✅✅ Submit Moderator Answer ✅✅',
    reduce: moderatorAnswered,
    reports: 'onModeratorAnswered',
  },
  sessionEnded: {
    line: '✅✅ Session Ended ✅✅',
    reduce: sessionEnded,
    reports: 'onSessionEnded',
  },
  sessionIsActive: { line: '✅✅ Session Is Active Status✅✅', reduce: sessionIsActive },
  timerChanged: { line: '✅✅ Timer Changed ✅✅', reduce: timerChanged },
  moderatorChangedCategory: {
    line: '✅✅ Moderator Changed Category ✅✅',
    reduce: moderatorChangedCategory,
    logsData: false,
  },
  reconnectedToSession: {
    line: '✅✅ Reconnected To Session ✅✅',
    reduce: reconnectedToSession,
  },
  sessionError: {
    line: '❌❌ Session Error ❌❌',
    reduce: sessionError,
    reports: 'onSessionError',
  },
};
