/*
 * Adapts the shared MonthlyBoard to the teams' standings, reading the team fields of the same
 * cubit that serves the solo board. The three functions stand at module level, so they stay the
 * same from render to render.
 */
import { teamsBoardFish } from './leaderboardView/boardFish';
import type { BoardRowData } from './leaderboardView/boardRows';
import { MonthlyBoard } from './leaderboardView/MonthlyBoard';
import type { LeaderboardCubit } from '../../../blocs/leaderboard/LeaderboardCubit';
import type { LeaderboardState } from '../../../blocs/leaderboard/LeaderboardState';

/**
 * The team's id becomes the row's id, which MonthlyBoard uses as its list key.
 */
const teamRows = (state: LeaderboardState): BoardRowData[] | undefined =>
  state.teamLeaderboard?.results.map((row) => ({
    id: row.teamId,
    name: row.name,
    avatar: row.avatar,
    totalScore: row.totalScore,
    rankingPosition: row.rankingPosition,
  }));

const teamsLoading = (state: LeaderboardState) => state.isFetchingTeamsBoard;

const loadTeams = (cubit: LeaderboardCubit, month: string, year: number) =>
  cubit.fetchTeamLeaderboard(month, year);

/** "Teams Board": the teams' standings of one month. */
export function TeamsBoard() {
  return (
    <MonthlyBoard
      testID="teams-board"
      rows={teamRows}
      busy={teamsLoading}
      load={loadTeams}
      fish={teamsBoardFish}
    />
  );
}
