/*
 * Lists users from AuthCubit and invites them to one team through TeamCubit. Mounting loads the
 * list with an empty query; later edits pass through a timer that calls getUsers again, and the
 * result comes back through the cubit's users and isLoading state. The last query sent is kept in
 * a ref, which the timer and the clear action both update so that the same words are not searched
 * twice in a row. A press on a row starts an invitation, and the cubit's state tells which row
 * shows it as running.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserListShimmer } from './UserListShimmer';
import { AuthCubit } from '../../../../blocs/auth/AuthCubit';
import { TeamCubit } from '../../../../blocs/team/TeamCubit';
import { appBlue, appTheme } from '../../../../core/config/appTheme';
import { useCubit, useCubitSelector, useOutcome } from '../../../../core/cubit';
import { useHelper } from '../../../../core/widgets/FeedbackProvider';
import { CloseIcon } from '../../../../core/widgets/icons/CloseIcon';
import { SearchIcon } from '../../../../core/widgets/icons/SearchIcon';
import { SearchOffIcon } from '../../../../core/widgets/icons/SearchOffIcon';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';
import { noFocusRing } from '../../../../core/widgets/noFocusRing';
import type { User } from '../../../../data/models/User';

export interface InviteUsersPanelProps {
  teamId: string;
}

/** How long typing must pause before the search goes out. */
const searchPause = 300;

/**
 * The whole row is the button; the chip at its end is only a label that changes to "Inviting" and
 * has no press handler of its own.
 */
function UserRow({
  user,
  inviting,
  onInvite,
}: {
  user: User;
  inviting: boolean;
  onInvite: () => void;
}) {
  return (
    <Pressable
      testID={`invite-user-${user.id}`}
      accessibilityRole="button"
      accessibilityLabel={`Invite ${user.username}`}
      onPress={onInvite}
      style={styles.row}
    >
      <NetworkPicture
        fallbackAsset="assets/images/dev_avatar.png"
        uri={user.avatarUrl ?? ''}
        style={{ width: 32, height: 32, borderRadius: 16 }}
      />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {user.username}
        </Text>
        <Text style={styles.rowSubtitle} numberOfLines={1}>
          {user.nickname ?? ''}
        </Text>
      </View>
      <View style={styles.chip}>
        <Text style={styles.chipLabel}>{inviting ? 'Inviting' : 'Send Invite'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The user search beside a team's profile: every user but the signed-in one, searched once the
 * typing pauses, and a row per user that invites them to the team. One invitation runs at a
 * time, and each reports its own outcome under the name of the user it invited.
 */
export function InviteUsersPanel({ teamId }: InviteUsersPanelProps) {
  const helper = useHelper();
  const authCubit = useCubit(AuthCubit);
  const teamCubit = useCubit(TeamCubit);
  const insets = useSafeAreaInsets();
  // Null when nobody is signed in. No user id equals null, so the filter below then keeps
  // everyone.
  const me = useCubitSelector(AuthCubit, (state) => state.user?.id ?? null);
  const users = useCubitSelector(AuthCubit, (state) => state.users);
  // While this is true the shimmer replaces the list, including rows that were already loaded.
  const searching = useCubitSelector(AuthCubit, (state) => state.isLoading);
  const isInviting = useCubitSelector(TeamCubit, (state) => state.isInviting);
  // Compared with each row's email to pick the one that reads "Inviting". It counts only together
  // with isInviting, so an address left over after an invitation marks no row.
  const invitingEmail = useCubitSelector(TeamCubit, (state) => state.invitingUserEmail);
  const [text, setText] = useState('');
  // A ref, not state, because changing it must not cause a render. It starts empty to match the
  // query sent on mount, so the search effect sends nothing on its first run.
  const lastQuery = useRef('');
  const searchField = useRef<TextInput>(null);

  useEffect(() => {
    void authCubit.getUsers('');
  }, [authCubit]);

  // A search goes out once the typing pauses, and only when the words changed.
  useEffect(() => {
    // Trimmed, so spaces around the words do not count as a change: after a search for "ann",
    // typing "ann " sends nothing.
    const query = text.trim();
    // Returning here is also right when an edit is undone within the pause. Going from "ann" to
    // "anna" and back cancels the timer for "anna" through the cleanup, and "ann" is already the
    // last query.
    if (query === lastQuery.current) return;
    const timer = setTimeout(() => {
      // Recorded when the search goes out, not when the key is pressed; otherwise a cancelled
      // search would count as sent and its words would be skipped later.
      lastQuery.current = query;
      void authCubit.getUsers(query);
    }, searchPause);
    // Runs before the next edit's effect and on unmount, so at most one timer is pending. Typing
    // "a", "an", "ann" with gaps under 300 ms sends only "ann".
    return () => clearTimeout(timer);
  }, [authCubit, text]);

  // Reloads the full list at once instead of waiting for the pause. The ref is emptied before the
  // effect runs for the new text, so the effect finds nothing changed and does not send a second
  // request.
  const clearSearch = () => {
    setText('');
    lastQuery.current = '';
    void authCubit.getUsers('');
  };

  const follow = useOutcome();
  const invite = (user: User) => {
    // Reads the cubit's state at the moment of the press, not the isInviting value captured by the
    // last render, which may be out of date.
    if (teamCubit.state.isInviting) return;
    follow(teamCubit.inviteUserToTeam(user.email, teamId), {
      done: () => helper.showSuccessBanner(`${user.username} invited successfully!`),
      // The || also replaces an empty error message, so the banner always has text.
      failed: (error) =>
        helper.showErrorBanner(error.message || `Failed to invite ${user.username}`),
    });
  };

  // A missing list is treated as empty. The signed-in user is removed here, after the search, so a
  // search that matches only them shows the empty note.
  const shown = (users ?? []).filter((user) => user.id !== me);
  // Looks at the untrimmed text, so the field can be cleared even when it holds only spaces.
  const hasText = text !== '';

  return (
    <Pressable
      testID="invite-users-panel"
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[styles.panel, { paddingTop: insets.top + 16, paddingBottom: insets.bottom }]}
    >
      <Text accessibilityRole="header" style={styles.title}>
        Users
      </Text>
      {/* A press on the search row is the row's own: it focuses the field, and never reaches the
          panel's dismissal, which would blur the field that press has just focused. */}
      <Pressable
        accessible={false}
        onPress={() => searchField.current?.focus()}
        style={styles.search}
      >
        <TextInput
          ref={searchField}
          testID="invite-users-search"
          accessibilityLabel="Search users"
          value={text}
          onChangeText={setText}
          placeholder="Search users..."
          placeholderTextColor="#757575"
          autoCapitalize="none"
          autoCorrect={false}
          {...appTheme.textSelection}
          underlineColorAndroid="transparent"
          style={[styles.searchInput, noFocusRing]}
        />
        {hasText ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={clearSearch}>
            <CloseIcon size={20} color="#616161" />
          </Pressable>
        ) : (
          <SearchIcon size={20} color="#616161" />
        )}
      </Pressable>
      {searching ? (
        <UserListShimmer />
      ) : shown.length > 0 ? (
        <FlatList
          testID="invite-users-list"
          data={shown}
          keyExtractor={(user) => user.id}
          persistentScrollbar
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <UserRow
              user={item}
              inviting={isInviting && invitingEmail === item.email}
              onInvite={() => invite(item)}
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <SearchOffIcon size={48} color="#9E9E9E" />
          <Text style={styles.emptyText} numberOfLines={3}>
            {hasText ? `No users found for "${text}"` : 'No users available'}
          </Text>
          {hasText && (
            <Pressable accessibilityRole="button" onPress={clearSearch}>
              <Text style={styles.clearSearch}>Clear search</Text>
            </Pressable>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The texts take the row's free width through flex: 1, which keeps the chip at its full size while
 * long names are cut to one line.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 32,
    borderBottomLeftRadius: 32,
    paddingHorizontal: 16,
    gap: 12,
    cursor: 'auto',
  },
  title: { ...appTheme.textTheme.titleLarge, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E3F2FD',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 12, fontSize: 15, color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  rowTexts: { flex: 1 },
  rowTitle: { ...appTheme.textTheme.titleSmall, fontWeight: '600' },
  rowSubtitle: { ...appTheme.textTheme.bodySmall, color: '#616161' },
  chip: { backgroundColor: appBlue, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chipLabel: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  separator: { height: 1, backgroundColor: '#EEEEEE' },
  empty: { alignItems: 'center', gap: 10, marginTop: 40 },
  // The panel's width, not the search's: a long search wraps and ends in an ellipsis.
  emptyText: {
    ...appTheme.textTheme.bodyMedium,
    color: '#616161',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  clearSearch: { color: appBlue, fontWeight: '600' },
});
