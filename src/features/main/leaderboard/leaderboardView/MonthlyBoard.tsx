import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { BoardHeader, type FishPlace } from './BoardHeader';
import { type BoardRowData, byScore } from './boardRows';
import { LeaderboardCubit } from '../../../../blocs/leaderboard/LeaderboardCubit';
import type { LeaderboardState } from '../../../../blocs/leaderboard/LeaderboardState';
import { appBlue } from '../../../../core/config/appTheme';
import { useCubit, useCubitSelector } from '../../../../core/cubit';
import { monthName } from '../../../../core/utils/extensions/DatetimeExtensions';
import { useErrorBanner } from '../../../../core/widgets/useErrorBanner';
import { StandingRow } from '../../widgets/StandingRow';

export interface MonthlyBoardProps {
  readonly testID: string;
  /** The board's rows in the state, in the server's order; none when no board is held. */
  readonly rows: (state: LeaderboardState) => readonly BoardRowData[] | undefined;
  /** Whether the board's kind is loading. */
  readonly busy: (state: LeaderboardState) => boolean;
  /** Starts loading the board of a month (its English name) of a year. */
  readonly load: (cubit: LeaderboardCubit, month: string, year: number) => Promise<void>;
  readonly fish: readonly FishPlace[];
}

function firstOfMonth(year: number, monthIndex: number): Date {
  // Month -1 is December of the year before, month 12 January of the year after.
  return new Date(year, monthIndex, 1);
}

const noRows: readonly BoardRowData[] = [];

/**
 * One month's standings: the month bar and its leader over the list of every row by score.
 * Each board starts at the month of its creation and loads again after every step; while a
 * load runs the whole board is a spinner, so no second step can be taken meanwhile.
 */
export function MonthlyBoard({ testID, rows, busy, load, fish }: MonthlyBoardProps) {
  const cubit = useCubit(LeaderboardCubit);
  const [selectedMonth, setSelectedMonth] = useState(() => new Date());
  const loading = useCubitSelector(LeaderboardCubit, busy);
  const held = useCubitSelector(LeaderboardCubit, rows) ?? noRows;

  useErrorBanner(LeaderboardCubit);

  const fetchMonth = (month: Date) => {
    void load(cubit, monthName(month), month.getFullYear());
  };

  useEffect(() => {
    fetchMonth(selectedMonth);
    // The start-up load only; each step loads its own month.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stepBy = (months: number) => {
    const month = firstOfMonth(selectedMonth.getFullYear(), selectedMonth.getMonth() + months);
    setSelectedMonth(month);
    fetchMonth(month);
  };

  if (loading)
    return (
      <View testID={testID} style={[styles.board, styles.centred]}>
        <ActivityIndicator testID="board-loading" size="large" color={appBlue} />
      </View>
    );

  const sorted = byScore(held);
  return (
    <View testID={testID} style={styles.board}>
      <BoardHeader
        month={selectedMonth}
        leader={sorted[0]}
        fish={fish}
        onPreviousMonth={() => stepBy(-1)}
        onNextMonth={() => stepBy(1)}
      />
      {sorted.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.empty}>No results available</Text>
        </View>
      ) : (
        <FlatList
          testID="board-list"
          data={sorted}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <StandingRow
              testID={`board-row-${item.id}`}
              style={styles.row}
              rankingPosition={item.rankingPosition}
              avatar={item.avatar}
              name={item.name}
              totalScore={item.totalScore}
            />
          )}
          ItemSeparatorComponent={RowGap}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      )}
    </View>
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  board: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: '#000000' },
  list: { flex: 1 },
  listContent: { marginHorizontal: 20, paddingTop: 15, paddingBottom: 20 },
  gap: { height: 12 },
  row: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D6D6',
  },
});
