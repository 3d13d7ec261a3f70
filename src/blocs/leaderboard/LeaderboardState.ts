import type { FailureResponse } from '../../core/error/FailureResponse';
import { stateTextForm } from '../../core/utils/stateTextForm';
import type { Leaderboard } from '../../data/models/Leaderboard';
import type { TeamLeaderboard } from '../../data/models/TeamLeaderboard';

/** The monthly standings the home page and the two boards show. */
export interface LeaderboardState {
  /** The team board of the month asked for last; none while that month's has not come. */
  readonly teamLeaderboard: TeamLeaderboard | null;
  /** The solo board of the month asked for last; none while that month's has not come. */
  readonly soloLeaderboard: Leaderboard | null;
  /** A solo board is loading. */
  readonly isFetchingboards: boolean;
  /** A team board is loading. */
  readonly isFetchingTeamsBoard: boolean;
  /** The failure of the last load that failed; cleared when a load starts. */
  readonly error: FailureResponse | null;
}

export const initialLeaderboardState: LeaderboardState = Object.freeze({
  teamLeaderboard: null,
  soloLeaderboard: null,
  isFetchingboards: false,
  isFetchingTeamsBoard: false,
  error: null,
});

export function leaderboardStateToString(state: LeaderboardState): string {
  return stateTextForm('LeaderboardState', state);
}
