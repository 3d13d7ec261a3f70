/*
 * Shows a search box above the teams that can be challenged. The teams, their loading flag and
 * their error come from `TeamCubit`, while the search text and the selection belong to the parent
 * and return to it through `onSearch` and `onSelect`. Each render filters the teams afresh with
 * `opponentCandidates`, and the area below the box then shows one of four things: a spinner, the
 * error, a notice that nothing was found, or the list.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { opponentCandidates } from './challengeForm';
import { TeamItemWidget } from './TeamItemWidget';
import { TeamCubit } from '../../../../blocs/team/TeamCubit';
import { appBlue } from '../../../../core/config/appTheme';
import { useCubitSelector } from '../../../../core/cubit';
import { SearchIcon } from '../../../../core/widgets/icons/SearchIcon';
import type { Team } from '../../../../data/models/Team';

export interface OpponentPageProps {
  /**
   * With null, `opponentCandidates` leaves out no team as the user's own.
   */
  userId: string | null;
  searchQuery: string;
  onSearch: (query: string) => void;
  selectedOpponent: Team | null;
  onSelect: (team: Team) => void;
}

/** The first page of the challenge: the team to challenge, found by a part of its name. */
export function OpponentPage({
  userId,
  searchQuery,
  onSearch,
  selectedOpponent,
  onSelect,
}: OpponentPageProps) {
  const teams = useCubitSelector(TeamCubit, (state) => state.teams);
  const isLoadingTeams = useCubitSelector(TeamCubit, (state) => state.isLoadingTeams);
  const error = useCubitSelector(TeamCubit, (state) => state.error?.message ?? null);
  const candidates = opponentCandidates(teams, userId, searchQuery);

  let list;
  // The order matters: loading hides an earlier error, and an error hides teams that are already
  // there. "No teams found" therefore appears only after a load without an error, whether there
  // are no teams or the search matches none.
  if (isLoadingTeams) {
    list = <ActivityIndicator testID="opponents-loading" color={appBlue} style={styles.centre} />;
  } else if (error !== null) {
    list = <Text style={[styles.centre, styles.message]}>{error}</Text>;
  } else if (candidates.length === 0) {
    list = <Text style={[styles.centre, styles.message]}>No teams found</Text>;
  } else {
    // `extraData` tells the list that its rows depend on the selection as well as on `data`, as
    // FlatList does not notice values used only inside `renderItem`.
    list = (
      <FlatList
        testID="opponent-list"
        data={candidates}
        extraData={selectedOpponent}
        keyExtractor={(team) => team.id}
        renderItem={({ item }) => (
          <TeamItemWidget
            team={item}
            isSelected={selectedOpponent !== null && item.equals(selectedOpponent)}
            onTap={() => onSelect(item)}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        bounces
        persistentScrollbar
      />
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchIcon size={20} color="#757575" />
        <TextInput
          accessibilityLabel="Search for a team"
          placeholder="Search for a team"
          placeholderTextColor="#9E9E9E"
          value={searchQuery}
          onChangeText={onSearch}
          style={styles.searchInput}
        />
      </View>
      <View style={styles.area}>{list}</View>
    </View>
  );
}

/**
 * Kept at module level so that its type stays the same between renders; a component defined inline
 * would be a new type each time and be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 8 },
  search: {
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 12, fontSize: 15, color: '#212121' },
  area: { flex: 1, marginTop: 20 },
  centre: { marginTop: 40, alignSelf: 'center' },
  message: { fontSize: 15, color: '#616161', textAlign: 'center', paddingHorizontal: 20 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  separator: { height: 1, backgroundColor: '#EEEEEE' },
});
