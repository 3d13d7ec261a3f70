/*
 * Shows the user's greeting and three figures from the solo cubit's dashboard, without starting
 * any load itself. A loading flag swaps the card for a shimmer; otherwise `dashboardFor` picks the
 * entry for the given month, and missing data falls back to zeros and a blank name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SoloCubit } from '../../../../blocs/solo/SoloCubit';
import { useCubitSelector } from '../../../../core/cubit';
import { AppAsset } from '../../../../core/widgets/AppAsset';
import { PointsRankCardShimmer } from '../../../../core/widgets/shimmer/PointsRankCardShimmer';
import { useErrorBanner } from '../../../../core/widgets/useErrorBanner';
import { dashboardFor } from '../../widgets/dashboardFor';

/**
 * "Welcome, <name>!" with this month's points and rank. The standing carries no team rank of
 * the user, so "Team Rank" shows the solo position too.
 */
export function PointsAndRankCard({ monthName }: { monthName: string }) {
  // The solo holder also runs the game, pushed over this page: only the standing redraws it.
  const { isLoadingLeaderboard, dashboard } = useCubitSelector(SoloCubit, (state) => ({
    isLoadingLeaderboard: state.isLoadingLeaderboard,
    dashboard: state.dashboard,
  }));
  // Has to stay above the early return below, since React needs the same hooks to run in the same
  // order on every render.
  useErrorBanner(SoloCubit);
  // Checked before the data, so a reload hides figures that are already loaded until it ends.
  if (isLoadingLeaderboard) return <PointsRankCardShimmer />;

  // Both a missing dashboard entry and a missing user end up as null here, so the fallbacks below
  // cover the two cases alike.
  const user = dashboardFor(dashboard, monthName)?.user ?? null;
  // A position of 3 gives "#3"; without a user the text is "#0".
  const rank = `#${user?.rankingPosition ?? 0}`;
  return (
    <View testID="points-rank-card" style={styles.card}>
      <Text style={styles.greeting} numberOfLines={2}>{`Welcome, ${user?.name ?? ''}!`}</Text>
      <View style={styles.figures}>
        <Figure label="Total Points" value={String(user?.totalScore ?? 0)} color="#0A57A4" />
        <Figure label="Solo Rank" value={rank} color="#CA4B0C" icon="assets/icons/trophy.svg" />
        <Figure
          label="Team Rank"
          value={rank}
          color="#00A59A"
          icon="assets/icons/trophy_green.svg"
        />
      </View>
    </View>
  );
}

/**
 * One column of the card: a value in its own colour, with an optional icon before it, above its
 * label.
 */
function Figure({
  label,
  value,
  color,
  icon,
}: {
  /**
   * Also becomes part of the test ID, as in "figure-Solo Rank", so rewording a label changes the
   * ID that tests look up.
   */
  label: string;
  value: string;
  color: string;
  icon?: string;
}) {
  return (
    <View testID={`figure-${label}`} style={styles.figure}>
      <View style={styles.valueRow}>
        {icon && <AppAsset path={icon} width={18} height={18} />}
        <Text style={[styles.value, { color }]}>{value}</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 130,
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  greeting: { fontWeight: '700', fontSize: 16, color: '#000000' },
  figures: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { fontWeight: '700', fontSize: 18 },
  label: { fontSize: 12, color: '#000000' },
});
