/*
 * Shows one of three views from the live-game holder's state: a placeholder, an empty message or
 * the rows. It starts no fetch itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BattleLeaderboardItemWidget } from './BattleLeaderboardItemWidget';
import { LeaderboardItemsShimmer } from './LeaderboardItemsShimmer';
import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import { useCubitSelector } from '../../../core/cubit';

export interface LeaderboardItemsWidgetProps {
  showRank: boolean;
}

/** The loaded battle standings, in the order received; a shimmer while they load. */
export function LeaderboardItemsWidget({ showRank }: LeaderboardItemsWidgetProps) {
  const loading = useCubitSelector(TeamGameCubit, (state) => state.isFetchingBattleLeaderboard);
  const rows = useCubitSelector(TeamGameCubit, (state) => state.battleLeaderboard);
  // Tested before the row count, because a list still empty during a fetch would otherwise claim
  // there is no data. A repeated fetch also hides rows already held.
  if (loading) return <LeaderboardItemsShimmer />;
  if (rows.length === 0) {
    return <Text style={styles.empty}>No leaderboard data available</Text>;
  }
  // Rows are keyed by team, so a team may appear only once.
  return (
    <View testID="battle-standings">
      {rows.map((item) => (
        <BattleLeaderboardItemWidget key={item.teamId} item={item} showRank={showRank} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { margin: 20, color: '#9E9E9E', fontSize: 16, textAlign: 'center' },
});
