/*
 * Renders the team rows held by the leaderboard cubit and follows that cubit's state, while the
 * request itself is made by the page that hosts the card. The header is drawn in every state; only
 * the body below it switches between shimmer, empty message and rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LeaderboardCubit } from '../../../../blocs/leaderboard/LeaderboardCubit';
import { useCubitState } from '../../../../core/cubit';
import { AppAsset } from '../../../../core/widgets/AppAsset';
import { TeamsLeaderboardShimmer } from '../../../../core/widgets/shimmer/TeamsLeaderboardShimmer';
import { useErrorBanner } from '../../../../core/widgets/useErrorBanner';
import { StandingRow } from '../../widgets/StandingRow';

/** The home page's card of this month's team standings, every row in the server's order. */
export function TeamsLeaderboard({ month }: { month: string }) {
  const { isFetchingTeamsBoard, teamLeaderboard } = useCubitState(LeaderboardCubit);
  // Called before any branching, so the hook runs on every render whichever body is chosen.
  useErrorBanner(LeaderboardCubit);
  // A board that has not been loaded and a board without teams both become an empty list, so they
  // show the same message.
  const rows = teamLeaderboard?.results ?? [];

  let body;
  // Loading is tested first; otherwise the first load would show "No results available" while the
  // answer is still on its way. Each row is keyed by `teamId`, which therefore has to be unique
  // within the board.
  if (isFetchingTeamsBoard) body = <TeamsLeaderboardShimmer />;
  else if (rows.length === 0) body = <Text style={styles.empty}>No results available</Text>;
  else
    body = (
      <View style={styles.rows}>
        {rows.map((row) => (
          <StandingRow
            key={row.teamId}
            testID={`team-row-${row.teamId}`}
            rankingPosition={row.rankingPosition}
            avatar={row.avatar}
            name={row.name}
            totalScore={row.totalScore}
          />
        ))}
      </View>
    );

  // The month in the pill is the prop as given, not a value read from the loaded board.
  return (
    <View testID="teams-leaderboard" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.heading}>
          <AppAsset
            path="assets/icons/leaderboard_black.png"
            width={20}
            height={20}
            color="#F26722"
          />
          <Text style={styles.title}>Teams Leaderboard</Text>
        </View>
        <View style={styles.pill}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.pillText}>
            {month}
          </Text>
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The pill is at most 100 wide with 10 of padding on both sides, leaving 80 for the month; a
 * longer name is shrunk to fit its single line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { fontWeight: '700', fontSize: 16, color: '#000000' },
  pill: { backgroundColor: '#DAEEEC', borderRadius: 12, padding: 10, maxWidth: 100 },
  pillText: { fontSize: 14, color: '#000000' },
  body: { marginTop: 16 },
  empty: { textAlign: 'center', color: '#000000' },
  rows: { paddingVertical: 16, gap: 15 },
});
