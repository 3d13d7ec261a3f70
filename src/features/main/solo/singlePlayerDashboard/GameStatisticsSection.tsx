/*
 * Shows a month bar above three figures taken from SoloCubit's dashboard. The selected month
 * belongs to the parent: the buttons call back, and the new name returns as a prop. That name then
 * picks the matching dashboard entry through dashboardFor. This component starts no load itself;
 * it only reacts to the cubit's loading flag and data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MonthStepButton } from './MonthStepButton';
import { StatisticCard } from './StatisticCard';
import { SoloCubit } from '../../../../blocs/solo/SoloCubit';
import { useCubitSelector } from '../../../../core/cubit';
import { GameStatisticsShimmer } from '../../../../core/widgets/shimmer/GameStatisticsShimmer';
import { useErrorBanner } from '../../../../core/widgets/useErrorBanner';
import { dashboardFor } from '../../widgets/dashboardFor';

export interface GameStatisticsSectionProps {
  /** An English month name of this year. */
  readonly selectedMonth: string;
  /**
   * The parent has to work out the next or previous month name and pass it back as selectedMonth;
   * the bar doesn't change by itself.
   */
  readonly onNextMonth: () => void;
  readonly onPreviousMonth: () => void;
}

/** The month bar and the player's figures of that month: games played, rank and points. */
export function GameStatisticsSection({
  selectedMonth,
  onNextMonth,
  onPreviousMonth,
}: GameStatisticsSectionProps) {
  const { isLoadingLeaderboard, dashboard } = useCubitSelector(SoloCubit, (state) => ({
    isLoadingLeaderboard: state.isLoadingLeaderboard,
    dashboard: state.dashboard,
  }));
  useErrorBanner(SoloCubit);
  // Ends as null both when no dashboard matches the month and when the match has no user. The
  // cards then fall back to 0, so a rank of 0 here stands for no data, not for a position.
  const user = dashboardFor(dashboard, selectedMonth)?.user ?? null;

  // Only the cards give way to the shimmer during a load. The month bar stays, so the chosen month
  // remains readable.
  return (
    <View style={styles.section}>
      <View style={styles.monthBar}>
        <MonthStepButton direction="previous" onPress={onPreviousMonth} />
        <Text testID="dashboard-month" style={styles.month}>
          {selectedMonth}
        </Text>
        <MonthStepButton direction="next" onPress={onNextMonth} />
      </View>
      {isLoadingLeaderboard ? (
        <GameStatisticsShimmer />
      ) : (
        <View style={styles.cards}>
          <StatisticCard
            label="Games Played"
            icon="assets/icons/played_icon.png"
            value={String(user?.sessionsPlayed ?? 0)}
            pill={['#F97316', '#EC4899']}
            tint="#FFF7ED"
            style={styles.wide}
          />
          <View style={styles.pair}>
            <StatisticCard
              label="Rank"
              icon="assets/icons/leaderboard_white.png"
              value={String(user?.rankingPosition ?? 0)}
              pill={['#3B82F6', '#06B6D4']}
              tint="#EFF6FF"
              style={styles.half}
            />
            <StatisticCard
              label="Points"
              icon="assets/icons/points_white.png"
              value={String(user?.totalScore ?? 0)}
              pill={['#F97316', '#EF4444']}
              tint="#FEF2F2"
              style={styles.half}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The two half cards share what the gap leaves: in a row 332 wide each gets (332 - 12) / 2 = 160.
 */
const styles = StyleSheet.create({
  section: { gap: 16 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontWeight: '700', fontSize: 16, color: '#000000' },
  cards: { gap: 12 },
  wide: { height: 80 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, height: 120 },
});
