/*
 * Renders the title row for the standings, with "Rank" present only on request.
 */
import { StyleSheet, Text, View } from 'react-native';

export interface LeaderboardHeaderWidgetProps {
  /** Shows the "Rank" column title. */
  showRank: boolean;
}

/** The column titles above a battle's standings. */
export function LeaderboardHeaderWidget({ showRank }: LeaderboardHeaderWidgetProps) {
  // Without the rank title, "Team" moves to the left edge. Its flex fills the remaining width,
  // which keeps "Points" at the right in both cases.
  return (
    <View testID="battle-standings-header" style={styles.row}>
      {showRank && <Text style={[styles.title, styles.rank]}>Rank</Text>}
      <Text style={[styles.title, styles.team]}>Team</Text>
      <Text style={styles.title}>Points</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { color: '#757575', fontSize: 14, fontWeight: '600' },
  rank: { width: 50 },
  team: { flex: 1 },
});
