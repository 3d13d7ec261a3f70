import type { FailureResponse } from '../../core/error/FailureResponse';
import { stateTextForm } from '../../core/utils/stateTextForm';
import type { Category } from '../../data/models/Category';
import type { CompetitiveBattle } from '../../data/models/CompetitiveBattle';
import type { DifficultyLevel } from '../../data/models/DifficultyLevel';
import type { Team } from '../../data/models/Team';

/**
 * What the teams holder emits: the teams and battles loaded from the backend, one busy flag per
 * operation, the one-shot result flags the sheets and dialogs close on, and the last failure.
 * Copied with `copyState`; fields that may be absent are `null`. Lists are frozen.
 *
 * Equal by value over every field: teams and battles by their own value equality, categories
 * and difficulty levels by identity (those records compare by identity).
 */
export interface TeamState {
  readonly error: FailureResponse | null;
  /** One-shot: the last team creation succeeded. */
  readonly teamCreated: boolean;
  readonly isLoadingTeams: boolean;
  /** The last team-list load succeeded; stays true until the next one starts. */
  readonly isLoadingTeamsSuccess: boolean;
  readonly isInviting: boolean;
  /** The address of the invitation running or last attempted. */
  readonly invitingUserEmail: string | null;
  readonly isCreatingTeam: boolean;
  /** In the backend's order. */
  readonly teams: readonly Team[];
  /** One-shot: the last join by invite code succeeded. */
  readonly isVerified: boolean;
  readonly isJoining: boolean;
  /** Shared by member removal and leaving. */
  readonly isRemovingMember: boolean;
  /** One-shot: the last member removal or leave succeeded. */
  readonly isMemberRemoved: boolean;
  readonly availableBattles: readonly CompetitiveBattle[];
  readonly sentBattles: readonly CompetitiveBattle[];
  readonly receivedBattles: readonly CompetitiveBattle[];
  readonly historyBattles: readonly CompetitiveBattle[];
  readonly isCreatingBattle: boolean;
  /** One-shot: the last challenge was sent. */
  readonly isBattleCreated: boolean;
  readonly isLoadingBattles: boolean;
  readonly isAcceptingChallenge: boolean;
  readonly isDecliningChallenge: boolean;
  readonly isCancellingChallenge: boolean;
  readonly isLoadingCategories: boolean;
  readonly questionCategoriesLoaded: boolean;
  readonly categories: readonly Category[];
  readonly isDeletingTeam: boolean;
  /** One-shot: the last team deletion succeeded. */
  readonly isDeleted: boolean;
  readonly isFetchingDifficultyLevel: boolean;
  readonly isFetchedDifficultyLevel: boolean;
  readonly difficultyLevels: readonly DifficultyLevel[];
  readonly isLoadingTeamDetails: boolean;
  /** The team of the last details load, for the team profile. */
  readonly teamDetails: Team | null;
}

const none = Object.freeze([]) as readonly never[];

export const initialTeamState: TeamState = Object.freeze({
  error: null,
  teamCreated: false,
  isLoadingTeams: false,
  isLoadingTeamsSuccess: false,
  isInviting: false,
  invitingUserEmail: null,
  isCreatingTeam: false,
  teams: none,
  isVerified: false,
  isJoining: false,
  isRemovingMember: false,
  isMemberRemoved: false,
  availableBattles: none,
  sentBattles: none,
  receivedBattles: none,
  historyBattles: none,
  isCreatingBattle: false,
  isBattleCreated: false,
  isLoadingBattles: false,
  isAcceptingChallenge: false,
  isDecliningChallenge: false,
  isCancellingChallenge: false,
  isLoadingCategories: false,
  questionCategoriesLoaded: false,
  categories: none,
  isDeletingTeam: false,
  isDeleted: false,
  isFetchingDifficultyLevel: false,
  isFetchedDifficultyLevel: false,
  difficultyLevels: none,
  isLoadingTeamDetails: false,
  teamDetails: null,
});

const fieldOrder = Object.keys(initialTeamState) as (keyof TeamState)[];

/** "TeamState(error: null, teamCreated: false, ...)" for debug output, in declaration order. */
export function teamStateToString(state: TeamState): string {
  return stateTextForm('TeamState', state, fieldOrder);
}
