/*
 * Adapts the shared MonthlyBoard to the players' standings by giving it three functions: one picks
 * the rows out of the cubit's state, one the loading flag, and one starts a load. Month stepping,
 * sorting and drawing are left to MonthlyBoard.
 */
import { soloBoardFish } from './leaderboardView/boardFish';
import type { BoardRowData } from './leaderboardView/boardRows';
import { MonthlyBoard } from './leaderboardView/MonthlyBoard';
import type { LeaderboardCubit } from '../../../blocs/leaderboard/LeaderboardCubit';
import type { LeaderboardState } from '../../../blocs/leaderboard/LeaderboardState';

/**
 * Gives undefined while no solo leaderboard is held, which MonthlyBoard treats as an empty list.
 */
const soloRows = (state: LeaderboardState): BoardRowData[] | undefined =>
  state.soloLeaderboard?.results.map((row) => ({
    id: row.userId,
    name: row.name,
    avatar: row.avatar,
    totalScore: row.totalScore,
    rankingPosition: row.rankingPosition,
  }));

const soloLoading = (state: LeaderboardState) => state.isFetchingboards;

const loadSolo = (cubit: LeaderboardCubit, month: string, year: number) =>
  cubit.fetchSoloLeaderboard(month, year);

/** "Solo Board": the players' standings of one month. */
export function SoloBoard() {
  return (
    <MonthlyBoard
      testID="solo-board"
      rows={soloRows}
      busy={soloLoading}
      load={loadSolo}
      fish={soloBoardFish}
    />
  );
}
