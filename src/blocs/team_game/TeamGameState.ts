import { TeamGameStatus, teamGameStatusText } from './TeamGameStatus';
import type { FailureResponse } from '../../core/error/FailureResponse';
import { QuizQuestionType, quizQuestionTypeText } from '../../core/utils/enums/QuizQuestionType';
import type { BaseQuestion } from '../../data/models/BaseQuestion';
import type { BattleLeaderboardItem } from '../../data/models/BattleLeaderboardItem';
import type { Category } from '../../data/models/Category';
import { textForm } from '../../data/models/codec';
import type { EndTeamSession } from '../../data/models/EndTeamSession';
import type { Team } from '../../data/models/Team';
import type { TeamPlayer } from '../../data/models/TeamPlayer';
import type { TeamSession } from '../../data/models/TeamSession';

/** One send of the team's answer and what came of it. */
export interface AnswerOutcome {
  readonly questionId: string | null;
  /**
   * "sent": on its way, no verdict yet; "confirmed": judged; "failed": it could not be sent;
   * "refused": the server turned it down; "lost": no verdict came in time. The last three free
   * the question card for another answer.
   */
  readonly outcome: 'sent' | 'confirmed' | 'failed' | 'refused' | 'lost';
  /** Counts every send on this device, so each outcome is a new one. */
  readonly attempt: number;
}

/** A game running for one of the user's teams, as the server last told of it. */
export interface RunningGame {
  readonly teamId: string;
  /** "ranking", "admin_competitive", "moderator_competitive" or another mode. */
  readonly gameMode: string;
  /** The battle it is played for, when the server names one. */
  readonly battleId: string | null;
}

/**
 * What the live team game holder emits. Copied with `copyState`; fields that may be absent are
 * `null`. Equal by value over every field: the lists element by element in order, the two
 * categories by identity (a `Category` compares by identity).
 */
export interface TeamGameState {
  readonly status: TeamGameStatus;
  readonly questionType: QuizQuestionType;
  /** The live session as the server last sent it. */
  readonly session: TeamSession | null;
  readonly error: FailureResponse | null;
  /** Always a `TeamQuestion` when set. */
  readonly question: BaseQuestion | null;
  /** The last answer given on this device, or the moderator's answer once it arrived. */
  readonly answer: string | null;
  /** This device waits for the server after one of its own actions. */
  readonly isAnswering: boolean;
  /** What became of this device's last answer sent for the team (the moderator's device). */
  readonly answerOutcome: AnswerOutcome | null;
  /** 0 to 1: the loading screen's bar. */
  readonly loadingProgress: number;
  readonly endSession: EndTeamSession | null;
  /** The category being left at a category change. */
  readonly currentCategory: Category | null;
  /** The category being entered at a category change. */
  readonly nextCategory: Category | null;
  readonly players: readonly TeamPlayer[];
  /** The team the game is played for: source of every outbound "teamId" and "sessionCode". */
  readonly selectedTeam: Team | null;
  readonly totalPlayers: number;
  /** A game is running for one of the user's teams (the running-game banners). */
  readonly sessionIsActive: boolean;
  /** "ranking", "admin_competitive", "moderator_competitive" or another mode of that game. */
  readonly gameMode: string;
  /**
   * This device moderates the game it entered: it alone answers, ends and confirms for the team.
   * Decided by id at each start or join; a member's rights until then.
   */
  readonly isModerator: boolean;
  /** Session time left in milliseconds, as the server last sent it. */
  readonly timeLeft: number;
  readonly battleLeaderboard: readonly BattleLeaderboardItem[];
  readonly isFetchingBattleLeaderboard: boolean;
  /** The team whose game is running. */
  readonly activeTeamId: string | null;
  /** The battle the running game is played for, when the server names one. */
  readonly activeBattleId: string | null;
  /**
   * Every game running for one of the user's teams, by team, in the order the server told of
   * them: what the running-game banners and the entry checks read.
   */
  readonly runningGames: readonly RunningGame[];
}

export const initialTeamGameState: TeamGameState = Object.freeze({
  status: TeamGameStatus.loading,
  questionType: QuizQuestionType.main,
  session: null,
  error: null,
  question: null,
  answer: null,
  isAnswering: false,
  answerOutcome: null,
  loadingProgress: 0,
  endSession: null,
  currentCategory: null,
  nextCategory: null,
  players: Object.freeze([]),
  selectedTeam: null,
  totalPlayers: 1,
  sessionIsActive: false,
  gameMode: 'ranking',
  isModerator: false,
  timeLeft: 0,
  battleLeaderboard: Object.freeze([]),
  isFetchingBattleLeaderboard: false,
  activeTeamId: null,
  activeBattleId: null,
  runningGames: Object.freeze([]),
});

const fieldOrder = Object.keys(initialTeamGameState) as (keyof TeamGameState)[];

function fieldText(state: TeamGameState, key: keyof TeamGameState): string {
  if (key === 'status') return teamGameStatusText(state.status);
  if (key === 'questionType') return quizQuestionTypeText(state.questionType);
  return textForm(state[key]);
}

/** "TeamGameState(status: TeamGameStatus.loading, questionType: ..., ...)" for debug output. */
export function teamGameStateToString(state: TeamGameState): string {
  return `TeamGameState(${fieldOrder.map((key) => `${key}: ${fieldText(state, key)}`).join(', ')})`;
}
