import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { TeamCubit } from '../../../blocs/team/TeamCubit';
import type { TeamState } from '../../../blocs/team/TeamState';
import { appBlue } from '../../../core/config/appTheme';
import { useCubitSelector } from '../../../core/cubit';
import type { CompetitiveBattle } from '../../../data/models/CompetitiveBattle';

export interface BattleListTabProps {
  /** The tab's list of the holder's state. */
  list: (state: TeamState) => readonly CompetitiveBattle[];
  emptyText: string;
  renderCard: (battle: CompetitiveBattle) => ReactElement;
  testID: string;
}

/**
 * One tab of the competitive-mode screen: a spinner while the battle lists load, its empty text,
 * or one card per battle in a scrolling list. It redraws only for its own list and the busy flag.
 */
export function BattleListTab({ list, emptyText, renderCard, testID }: BattleListTabProps) {
  const battles = useCubitSelector(TeamCubit, list);
  const loading = useCubitSelector(TeamCubit, (state) => state.isLoadingBattles);
  if (loading) {
    return (
      <View testID={testID} style={styles.centre}>
        <ActivityIndicator testID="battles-loading" color={appBlue} size="large" />
      </View>
    );
  }
  if (battles.length === 0) {
    return (
      <View testID={testID} style={styles.centre}>
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={battles}
      keyExtractor={(battle) => battle.id}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      bounces
      alwaysBounceVertical
      persistentScrollbar
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { fontSize: 16, color: '#757575', textAlign: 'center' },
  list: { padding: 20 },
  separator: { height: 10 },
});
