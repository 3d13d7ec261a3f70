import {
  type GameEffect,
  type GameFacts,
  type GameStep,
  type GameView,
  stepTo,
  unchanged,
  withId,
  withoutId,
} from './gameStep';
import type { RunningGame, TeamGameState } from './TeamGameState';
import { TeamGameStatus } from './TeamGameStatus';
import { FailureResponse } from '../../core/error/FailureResponse';
import { AudioType } from '../../core/utils/enums/AudioType';
import { toQuizQuestionType } from '../../core/utils/extensions/StringExtensions';
import { isAcceptedAnswer } from '../../core/utils/isAcceptedAnswer';
import { isJsonObject, textForm } from '../../data/models/codec';
import { EndTeamSession } from '../../data/models/EndTeamSession';
import { TeamPlayer } from '../../data/models/TeamPlayer';
import { TeamQuestion } from '../../data/models/TeamQuestion';
import { TeamSession } from '../../data/models/TeamSession';
import { changesCategory } from '../game/gameRules';

/** An event's "data": a string-keyed map, or null when the event carried none. */
export type EventData = Readonly<Record<string, unknown>> | null;

/** The server's events the game reads, and "connected" each time the socket connects. */
export type GameEventName =
  | 'connected'
  | 'sessionStarted'
  | 'questionBroadcasted'
  | 'playerJoined'
  | 'joinedSession'
  | 'moderatorAnswered'
  | 'sessionEnded'
  | 'sessionIsActive'
  | 'timerChanged'
  | 'moderatorChangedCategory'
  | 'reconnectedToSession'
  | 'sessionError';

/**
 * One event's effect on the game: a pure function of the state on screen, the holder's facts and
 * the event's data, deciding first whether the event is this game's at all. It may throw on
 * malformed data of an event it admitted; the caller decides whether that is reported.
 */
export type GameEventStep = (game: GameView, data: EventData) => GameStep;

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

function named(value: unknown): string | null {
  return value == null || value === '' ? null : textForm(value);
}

function inner(data: EventData, key: string, field: string): unknown {
  const holder = data?.[key];
  return isJsonObject(holder) ? holder[field] : undefined;
}

/** The team, session and question an event names, where it names them. */
function namesIn(data: EventData) {
  return {
    teamId: named(data?.teamId) ?? named(inner(data, 'player', 'teamId')),
    sessionId:
      named(data?.sessionId) ??
      named(inner(data, 'session', 'id')) ??
      named(inner(data, 'data', 'id')),
    questionId: named(data?.questionId),
  };
}

/**
 * Whether an event of a game belongs to the game on this device: it is in a game, the event
 * names no other team, and no session other than the one on screen. Until the server answered
 * the entry, only what names this device's team can be its game's.
 */
function isThisGame({ facts }: GameView, data: EventData): boolean {
  if (!facts.inGame) return false;
  const names = namesIn(data);
  if (names.teamId !== null && facts.teamId !== null && names.teamId !== facts.teamId) return false;
  if (names.sessionId !== null && facts.sessionId !== null && names.sessionId !== facts.sessionId)
    return false;
  return facts.entry === 'answered' || names.teamId !== null;
}

/**
 * Whether the server's answer to a start or a join moves this device: it must be of its team,
 * name no session it left behind, and bring no question that already gave way to another. Gives
 * the facts the answer leaves, or null when it is out of date.
 */
function entryAnswer(game: GameView, data: EventData, questionId: string | null): GameFacts | null {
  const { facts } = game;
  if (!facts.inGame) return null;
  const names = namesIn(data);
  if (names.teamId !== null && facts.teamId !== null && names.teamId !== facts.teamId) return null;
  const session = names.sessionId;
  if (session !== null && facts.pastSessions.includes(session)) return null;
  const newSession = session !== null && session !== facts.sessionId;
  if (newSession && startedBefore(data, game)) return null;
  if (!newSession && questionId !== null && facts.passed.includes(questionId)) return null;
  if (!newSession)
    return {
      ...facts,
      entry: 'answered',
      waitsForGame: null,
      sessionId: session ?? facts.sessionId,
    };
  // Another game of the team (the last one ended while this device was away).
  return {
    ...facts,
    entry: 'answered',
    waitsForGame: null,
    sessionId: session,
    pastSessions: withId(facts.pastSessions, facts.sessionId),
    passed: Object.freeze([]),
    judged: false,
    given: null,
  };
}

/**
 * The reply's session began before the session on screen (the one this entry was answered
 * with), where both tell when they began: a reply of an older game of the team.
 */
function startedBefore(data: EventData, { state, facts }: GameView): boolean {
  const onScreen = state.session;
  if (facts.sessionId === null || onScreen?.id !== facts.sessionId) return false;
  const replied = inner(data, 'session', 'start_time');
  const shown = onScreen.startTime ?? null;
  if (typeof replied !== 'string' || shown === null) return false;
  const repliedMs = Date.parse(replied);
  const shownMs = Date.parse(shown);
  return !Number.isNaN(repliedMs) && !Number.isNaN(shownMs) && repliedMs < shownMs;
}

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

function questionTimeLeftIn(data: EventData): number | null {
  return typeof data?.questionTimeLeft === 'number' ? data.questionTimeLeft : null;
}

/** True while the device has a question to show or is about to get one. */
function isPlaying(state: TeamGameState): boolean {
  return enteringStatuses.has(state.status) || state.status === TeamGameStatus.ready;
}

/**
 * Where a presence event leaves this device: one that has not reached a question yet is ready,
 * with or without one; one already playing stays.
 */
function presence(state: TeamGameState): Partial<TeamGameState> {
  if (!enteringStatuses.has(state.status)) return {};
  return { status: TeamGameStatus.ready, loadingProgress: 1 };
}

/** A new question on screen, brought by an entry answer: it starts unanswered. */
function showing(question: TeamQuestion): Partial<TeamGameState> {
  return {
    question,
    questionType: toQuizQuestionType(question.questionType),
    answer: null,
    isAnswering: false,
    answerOutcome: null,
  };
}

/** The facts once another question is on screen: nothing of the last one is followed. */
function nextQuestionFacts(facts: GameFacts, leaving: string | null, coming: string): GameFacts {
  return {
    ...facts,
    judged: false,
    given: null,
    passed: withoutId(withId(facts.passed, leaving === coming ? null : leaving), coming),
  };
}

/** The game's figures an entry answer carries: the session with its score, the time left. */
function figures(data: EventData): Partial<TeamGameState> {
  return {
    ...(data?.session == null ? {} : { session: TeamSession.fromJson(data.session) }),
    ...(data?.timeLeft == null ? {} : { timeLeft: timeLeftIn(data) }),
  };
}

/** The session clock an entry answer sets, when it tells the time. */
function clockOf(data: EventData, timeLeft: number): GameEffect[] {
  return data?.timeLeft == null
    ? []
    : [{ kind: 'sessionTime', timeLeftMs: timeLeft, follow: false }];
}

/**
 * The answer given here for the question that is back after a rejoin and still has no verdict:
 * it goes once more (the server takes one answer per question and ignores a repeat).
 */
function resend(facts: GameFacts, questionId: string | null): GameEffect[] {
  const given = facts.given;
  if (given === null || given.confirmed || given.questionId !== questionId) return [];
  return given.sent || given.answer === 'time_up' ? [{ kind: 'sendAnswer', changes: {} }] : [];
}

/** The selected team's values of a join, none for either without a team. */
export function joinPayload(
  state: TeamGameState,
  challengeId: string | null = null,
): Record<string, unknown> {
  const teamId = state.selectedTeam?.id ?? null;
  const sessionCode = state.selectedTeam?.inviteCode ?? null;
  return challengeId === null ? { teamId, sessionCode } : { teamId, sessionCode, challengeId };
}

/** Every connect joins the team selected at that moment (both values none before a choice). */
export const connected: GameEventStep = (game) =>
  stepTo(game, null, {}, [{ kind: 'join', payload: joinPayload(game.state) }]);

export const sessionStarted: GameEventStep = (game, data) => {
  if (data?.session == null) return unchanged(game);
  const facts = entryAnswer(game, data, null);
  if (facts === null) return unchanged(game);
  return stepTo(
    game,
    {
      status: TeamGameStatus.waiting,
      session: TeamSession.fromJson(data.session),
      isAnswering: false,
      loadingProgress: 1,
      question: null,
      currentCategory: null,
      error: null,
    },
    { ...facts, judged: false, given: null, passed: Object.freeze([]) },
  );
};

/**
 * The server's next question, whatever its id: a list that starts over asks a question again.
 * Only a second delivery of the very question on screen, before its verdict, changes nothing.
 */
export const questionBroadcasted: GameEventStep = (game, data) => {
  if (data?.question == null || !isThisGame(game, data)) return unchanged(game);
  const { state, facts } = game;
  const question = TeamQuestion.fromJson(data.question);
  const current = state.question;
  if (current !== null && current.id === question.id && !facts.judged) return unchanged(game);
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
  const nextFacts = nextQuestionFacts(facts, current?.id ?? null, question.id);
  const timed: GameEffect = { kind: 'questionTimed', timeLeftMs: questionTimeLeftIn(data) };
  const leaving = current?.category ?? null;
  if (changesCategory(leaving, question.category)) {
    return stepTo(
      game,
      {
        ...shared,
        status: TeamGameStatus.categoryChange,
        currentCategory: leaving,
        nextCategory: question.category,
      },
      nextFacts,
      [timed, { kind: 'sound', audio: AudioType.categoryChange }],
    );
  }
  return stepTo(
    game,
    { ...shared, status: state.players.length > 1 ? TeamGameStatus.ready : TeamGameStatus.waiting },
    nextFacts,
    [timed],
  );
};

/** Someone joined: the players and their count. A device already playing stays where it is. */
export const playerJoined: GameEventStep = (game, data) => {
  if (data?.player == null || !isThisGame(game, data)) return unchanged(game);
  const totalPlayers = integerInText(data.totalPlayers);
  const listed = data.players;
  if (listed != null && !Array.isArray(listed)) throw new TypeError('players is not a list');
  const players = Object.freeze((listed ?? []).map((each) => TeamPlayer.fromJson(each)));
  return stepTo(game, { ...presence(game.state), players, totalPlayers, error: null });
};

/**
 * This device joined: its question, unless it is showing a judged one or the reply is out of
 * date (a question that already gave way, a session left behind), and the figures of its game.
 */
export const joinedSession: GameEventStep = (game, data) => {
  if (data?.player == null) return unchanged(game);
  const incoming = data.question == null ? null : TeamQuestion.fromJson(data.question);
  const facts = entryAnswer(game, data, incoming?.id ?? null);
  if (facts === null) return unchanged(game);
  const { state } = game;
  const timeLeft = timeLeftIn(data);
  const current = state.question?.id ?? null;
  const takes = isPlaying(state) && incoming !== null && incoming.id !== current;
  const sameQuestion = incoming !== null && incoming.id === current;
  return stepTo(
    game,
    {
      ...presence(state),
      ...(takes ? showing(incoming) : {}),
      ...figures(data),
      timeLeft,
      totalPlayers: state.players.length + 1,
      error: null,
    },
    takes ? nextQuestionFacts(facts, current, incoming.id) : facts,
    [
      ...clockOf(data, timeLeft),
      ...(takes ? [{ kind: 'questionTimed', timeLeftMs: questionTimeLeftIn(data) } as const] : []),
      ...(sameQuestion ? rejoinedQuestion(facts, data, current) : []),
    ],
  );
};

/** The question on screen is back after a rejoin: its time as the server tells it, the resend. */
function rejoinedQuestion(facts: GameFacts, data: EventData, questionId: string | null) {
  const timeLeftMs = questionTimeLeftIn(data);
  return [
    ...(timeLeftMs === null ? [] : [{ kind: 'questionTimed', timeLeftMs } as const]),
    ...resend(facts, questionId),
  ];
}

/** The moderator's answer, judged here only to show the feedback; once per question. */
export const moderatorAnswered: GameEventStep = (game, data) => {
  const { state, facts } = game;
  const question = state.question;
  if (data?.answer == null || question === null || question.answer == null) return unchanged(game);
  if (!isThisGame(game, data) || facts.judged) return unchanged(game);
  const named = namesIn(data).questionId;
  if (named !== null && named !== question.id) return unchanged(game);
  const received = textForm(data.answer);
  const correct = isAcceptedAnswer(question.answer, received);
  const given = facts.given;
  const confirmed = given !== null && given.questionId === question.id;
  return stepTo(
    game,
    {
      status: correct ? TeamGameStatus.isCorrect : TeamGameStatus.isWrong,
      answer: received,
      isAnswering: false,
      loadingProgress: 0,
      error: null,
      ...(confirmed && given.sent
        ? {
            answerOutcome: Object.freeze({
              questionId: given.questionId,
              outcome: 'confirmed' as const,
              attempt: given.attempt,
            }),
          }
        : {}),
    },
    { judged: true, given: confirmed ? { ...given, confirmed: true } : given },
    [{ kind: 'sound', audio: correct ? AudioType.correctAnswer : AudioType.wrongAnswer }],
  );
};

/** The game on screen ended, once its entry was answered: the result, and out of the game. */
export const sessionEnded: GameEventStep = (game, data) => {
  if (data?.data == null || !isThisGame(game, data)) return unchanged(game);
  if (game.facts.entry !== 'answered') return unchanged(game);
  return stepTo(
    game,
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
    {
      inGame: false,
      waitsForGame: null,
      given: null,
      pastSessions: withId(game.facts.pastSessions, game.facts.sessionId),
    },
    [
      { kind: 'stopCountdown' },
      { kind: 'sound', audio: AudioType.gameOutro },
      { kind: 'exit', exit: 'finished' },
    ],
  );
};

/** The running games of the user's teams once this news of one team's game (or of none) is in. */
function runningGamesAfter(
  games: readonly RunningGame[],
  isActive: boolean,
  teamId: string | null,
  gameMode: string,
  battleId: string | null,
): readonly RunningGame[] {
  if (teamId === null) return isActive ? games : Object.freeze([]);
  const others = games.filter((each) => each.teamId !== teamId);
  return Object.freeze(
    isActive ? [...others, Object.freeze({ teamId, gameMode, battleId })] : others,
  );
}

/**
 * The running-game banners' news of one team's game, or that none of the user's teams plays: the
 * fields of the last news, and every running game by team. A join waiting for its team's game
 * goes again once that game runs; a device in a game that learns its team's game no longer runs
 * for it leaves the game. A value of the wrong type changes nothing.
 */
export const sessionIsActive: GameEventStep = (game, data) => {
  const isActive = data?.isActive ?? false;
  const gameMode = data?.gameMode ?? 'ranking';
  if (typeof isActive !== 'boolean') throw new TypeError('isActive is not a bool');
  if (typeof gameMode !== 'string') throw new TypeError('gameMode is not a text');
  const battleId = data?.challengeId == null ? '' : textForm(data.challengeId);
  const teamId = data?.teamId == null ? null : textForm(data.teamId);
  const { state, facts } = game;
  const runningGames = runningGamesAfter(
    state.runningGames,
    isActive,
    teamId,
    gameMode,
    battleId === '' ? null : battleId,
  );
  const changes: Partial<TeamGameState> = {
    sessionIsActive: isActive,
    gameMode,
    activeTeamId: teamId,
    activeBattleId: isActive && battleId !== '' ? battleId : null,
    runningGames,
    error: null,
  };
  const aboutOurTeam = teamId === null || teamId === facts.teamId;
  if (facts.inGame && aboutOurTeam && !isActive && facts.entry === 'answered') {
    return stepTo(game, changes, { inGame: false, waitsForGame: null, given: null }, [
      { kind: 'stopCountdown' },
      { kind: 'exit', exit: 'notRunning' },
    ]);
  }
  const waiting = facts.waitsForGame;
  const ourTeam = state.selectedTeam;
  if (
    waiting !== null &&
    facts.inGame &&
    isActive &&
    ourTeam !== null &&
    teamId === ourTeam.id &&
    teamId === facts.teamId
  ) {
    return stepTo(game, changes, { waitsForGame: null }, [
      { kind: 'join', payload: joinPayload(state, waiting.challengeId) },
    ]);
  }
  return stepTo(game, changes);
};

/**
 * Back on a new socket: the game's question as it stands. A device showing the feedback or the
 * category change of that same question stays there; one whose game moved on meanwhile goes to
 * the new question, unanswered. A reply out of date changes nothing; a malformed question
 * changes nothing either.
 */
export const reconnectedToSession: GameEventStep = (game, data) => {
  if (data === null) return unchanged(game);
  const incoming = data.question == null ? null : TeamQuestion.fromJson(data.question);
  const facts = entryAnswer(game, data, incoming?.id ?? null);
  if (facts === null) return unchanged(game);
  const { state } = game;
  const current = state.question?.id ?? null;
  const movedOn = incoming !== null && incoming.id !== current;
  const timeLeft = data.timeLeft == null ? state.timeLeft : timeLeftIn(data);
  const clock = clockOf(data, timeLeft);
  if (movedOn && (isPlaying(state) || feedbackStatuses.has(state.status))) {
    return stepTo(
      game,
      {
        ...showing(incoming),
        ...figures(data),
        status: TeamGameStatus.ready,
        ...(enteringStatuses.has(state.status) ? { loadingProgress: 1 } : {}),
        error: null,
      },
      nextQuestionFacts(facts, current, incoming.id),
      [...clock, { kind: 'questionTimed', timeLeftMs: questionTimeLeftIn(data) }],
    );
  }
  const effects = [...clock, ...(movedOn ? [] : rejoinedQuestion(facts, data, current))];
  if (isPlaying(state)) {
    return stepTo(
      game,
      {
        status: TeamGameStatus.ready,
        ...(enteringStatuses.has(state.status) ? { loadingProgress: 1 } : {}),
        ...(incoming === null ? { question: null } : {}),
        ...figures(data),
        error: null,
      },
      facts,
      effects,
    );
  }
  return stepTo(game, figures(data), facts, effects);
};

/**
 * The server refused what this device sent last: the general failure (its text reaches only the
 * debug log). A start or join still waiting for its answer was refused: the device is out of the
 * game. An answer waiting for its verdict frees the card.
 */
export const sessionError: GameEventStep = (game, data) => {
  if (data === null) return unchanged(game);
  const { facts } = game;
  const changes: Partial<TeamGameState> = {
    error: FailureResponse.from(data.message),
    isAnswering: false,
    loadingProgress: 0,
  };
  if (facts.inGame && facts.entry === 'sent')
    return stepTo(game, changes, { inGame: false, waitsForGame: null }, [
      { kind: 'exit', exit: 'refused' },
    ]);
  const given = facts.given;
  if (given !== null && given.sent && !given.confirmed) {
    return stepTo(
      game,
      {
        ...changes,
        answerOutcome: Object.freeze({
          questionId: given.questionId,
          outcome: 'refused' as const,
          attempt: given.attempt,
        }),
      },
      { given: null },
    );
  }
  return stepTo(game, changes);
};

/** The session time the server sends; a failure on screen stays there. */
export const timerChanged: GameEventStep = (game, data) => {
  if (!isThisGame(game, data)) return unchanged(game);
  const timeLeft = timeLeftIn(data);
  if (timeLeft === game.state.timeLeft) return unchanged(game);
  return stepTo(game, { timeLeft }, {}, [
    { kind: 'sessionTime', timeLeftMs: timeLeft, follow: true },
  ]);
};

/** The server confirmed the category change: the scene gives way to the question. */
export const moderatorChangedCategory: GameEventStep = (game, data) => {
  if (!isThisGame(game, data)) return unchanged(game);
  if (game.state.status !== TeamGameStatus.categoryChange) return unchanged(game);
  return stepTo(game, { status: TeamGameStatus.ready, isAnswering: false, error: null });
};

/** How each event is handled: its log line, its step and whether a failure is reported. */
export interface EventHandling {
  readonly line: string;
  readonly step: GameEventStep;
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

/** Each event the game reads; any other, the relayed answer included, is ignored. */
export const eventTable: Readonly<Record<GameEventName, EventHandling>> = {
  connected: { line: '✅✅ Connected to WebSocket ✅✅', step: connected, logsData: false },
  sessionStarted: {
    line: '✅✅ Session Started ✅✅',
    step: sessionStarted,
    reports: 'onSessionStarted',
  },
  questionBroadcasted: {
    line: '✅✅ Question Broadcasted ✅✅',
    step: questionBroadcasted,
    reports: 'onQuestionBroadcasted',
  },
  playerJoined: { line: '✅✅ Player Joined ✅✅', step: playerJoined, reports: 'onPlayerJoined' },
  joinedSession: {
    line: '✅✅ Joined Session ✅✅',
    step: joinedSession,
    reports: 'onJoinedSession',
  },
  moderatorAnswered: {
    line: '✅✅ Submit Moderator Answer ✅✅',
    step: moderatorAnswered,
    reports: 'onModeratorAnswered',
  },
  sessionEnded: { line: '✅✅ Session Ended ✅✅', step: sessionEnded, reports: 'onSessionEnded' },
  sessionIsActive: { line: '✅✅ Session Is Active Status✅✅', step: sessionIsActive },
  timerChanged: { line: '✅✅ Timer Changed ✅✅', step: timerChanged },
  moderatorChangedCategory: {
    line: '✅✅ Moderator Changed Category ✅✅',
    step: moderatorChangedCategory,
    logsData: false,
  },
  reconnectedToSession: { line: '✅✅ Reconnected To Session ✅✅', step: reconnectedToSession },
  sessionError: { line: '❌❌ Session Error ❌❌', step: sessionError, reports: 'onSessionError' },
};

export function isGameEventName(type: string): type is GameEventName {
  return Object.prototype.hasOwnProperty.call(eventTable, type);
}
