/*
 * Shows one team from two sources: the route's team, available at once, and the details loaded
 * into TeamCubit, which supply the members and the freshest moderator check. Opening the page
 * starts the load, and a successful removal starts it again. Menu, invite sidebar and
 * confirmations are layers opened by a call; the page awaits the menu's choice and the outcome of
 * a removal or deletion before acting on it.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TeamMembersSection } from './teamProfile/TeamMembersSection';
import { TeamProfileHeader } from './teamProfile/TeamProfileHeader';
import { TeamProfileMenu, type TeamProfileMenuChoice } from './teamProfile/TeamProfileMenu';
import { InviteUsersPanel } from './widgets/InviteUsersPanel';
import { useTeamLayers } from './widgets/useTeamLayers';
import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { TeamCubit } from '../../../blocs/team/TeamCubit';
import { teamMembership } from '../../../blocs/team/teamMembership';
import { appTheme } from '../../../core/config/appTheme';
import { useCubit, useCubitSelector } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { appClipboard } from '../../../core/services/adapters/appClipboard';
import { appShare } from '../../../core/services/adapters/appShare';
import { BackArrowButton } from '../../../core/widgets/BackArrowButton';
import { useHelper } from '../../../core/widgets/FeedbackProvider';
import { MoreVertIcon } from '../../../core/widgets/icons/MoreVertIcon';
import { useModalLayer } from '../../../core/widgets/modalLayer/useModalLayer';
import { TeamMemberCardShimmer } from '../../../core/widgets/shimmer/TeamMemberCardShimmer';
import type { Member } from '../../../data/models/Member';
import type { Team } from '../../../data/models/Team';

export interface TeamProfileViewProps {
  /**
   * Its id decides which details are loaded and accepted. The header, the shared message and the
   * copied code use this object, not the loaded details.
   */
  team: Team;
}

/**
 * One team's page: its name, invite code and picture from the route, its current members as
 * loaded, and for the team's own moderator the invite panel, member removal and deletion.
 * Anybody can share or copy the code.
 */
export function TeamProfileView({ team }: TeamProfileViewProps) {
  const helper = useHelper();
  const teamCubit = useCubit(TeamCubit);
  const insets = useSafeAreaInsets();
  const userId = useCubitSelector(AuthCubit, (state) => state.user?.id ?? null);
  const isLoading = useCubitSelector(TeamCubit, (state) => state.isLoadingTeamDetails);
  // Details of another team (an older load) are never this page's.
  const details = useCubitSelector(TeamCubit, (state) =>
    state.teamDetails?.id === team.id ? state.teamDetails : null,
  );
  // Judged by the route's team until matching details arrive, then by those, so the answer can
  // change while the page is open.
  const isModerator = teamMembership.isModerator(details ?? team, userId);
  const teamLayers = useTeamLayers();

  // Runs again if the page is given another team. The load isn't awaited; its progress and result
  // come back through the selectors above.
  useEffect(() => {
    void teamCubit.getTeamDetails(team.id);
  }, [teamCubit, team.id]);

  // The veil covers the screen and splits its width 2 to 8 after the left inset: at 400 wide with
  // no inset, the gap takes 80 and the panel 320. A tap on the gap closes the layer.
  const sidebar = useModalLayer<void, string>((close, teamId) => (
    <View style={[styles.sidebarVeil, { paddingLeft: insets.left }]}>
      <Pressable
        testID="invite-users-veil"
        accessible={false}
        style={styles.sidebarGap}
        onPress={() => close()}
      />
      <View style={styles.sidebar}>
        <InviteUsersPanel teamId={teamId} />
      </View>
    </View>
  ));
  const showInviteUsersSidebar = (teamId: string) => void sidebar.open(teamId);

  // Drawn from this page's latest state: "Delete Team" appears once the loaded details show the
  // user as the team's moderator, also while the menu is open.
  const menu = useModalLayer<TeamProfileMenuChoice>((close) => (
    <TeamProfileMenu canDelete={isModerator} onChoose={close} />
  ));

  const removeTeamMember = async (member: Member) => {
    // The team on screen, whatever was loaded last: one page never touches another team.
    const removed = await teamLayers.removeExitTeam(member.username, team.id, member.id);
    // Reloads only after a confirmed removal, since the list is drawn from the loaded details and
    // would otherwise still show the member. Any result but true leaves it as it is.
    if (removed === true) void teamCubit.getTeamDetails(team.id);
  };

  const onDeleteTeam = async (teamId: string, name: string) => {
    // The arguments are the other way round from onDeleteTeam's own: name first, then id. Both are
    // strings, so the type checker wouldn't notice a swap.
    const deleted = await teamLayers.deleteTeam(name, teamId);
    if (deleted === true) {
      // Leaves the deleted team's page first, then refreshes the team list without making the user
      // wait for it.
      AppNavigator.pop();
      void teamCubit.getTeams();
    }
    return deleted;
  };

  const shareTeamCode = async () => {
    // The message carries the name and code as the route gave them. Only two outcomes need a word
    // to the user: 'copied', as the message is then on the clipboard, and 'failed'. Any other
    // passes silently.
    const outcome = await appShare().share({
      message: `Join my team "${team.name}" using this invite code: ${team.inviteCode}`,
      subject: 'Join my team in Corvane Game',
    });
    if (outcome === 'copied') helper.showSnackBar('Invite message copied');
    if (outcome === 'failed') helper.showErrorBanner('Sharing is not available here');
  };

  const copyTeamCode = async () => {
    if (await appClipboard().setText(team.inviteCode)) helper.showSnackBar('Invite code copied');
    else helper.showErrorBanner('The invite code could not be copied');
  };

  // Waits for the menu to give its choice before starting the matching action. If it closes
  // without one, no branch matches and nothing happens.
  const openMenu = async () => {
    const choice = await menu.open();
    if (choice === 'share') await shareTeamCode();
    else if (choice === 'copy') await copyTeamCode();
    else if (choice === 'delete') await onDeleteTeam(team.id, team.name);
  };

  // The order of the tests matters: loading comes before missing details, so a running load shows
  // the shimmer and not "No team found".
  let members;
  if (isLoading) members = <TeamMemberCardShimmer />;
  else if (!details) members = <Text style={styles.none}>No team found</Text>;
  else if (isModerator) {
    // The section gets the loaded details for its members, while inviting and removing go by the
    // route's team id. Both ids are equal here, because details of another team were filtered out
    // above.
    members = (
      <TeamMembersSection
        team={details}
        onInvite={() => showInviteUsersSidebar(team.id)}
        onRemove={(member) => void removeTeamMember(member)}
      />
    );
  }

  // The top inset pads the whole page, but the bottom one pads only the scrolled content, so the
  // list can run to the screen's lower edge and its end still clears the inset: with an inset of
  // 34 the padding is 58.
  return (
    <View testID="team-profile-view" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <BackArrowButton testID="team-profile-back" onPressed={() => AppNavigator.pop()} />
        <Text accessibilityRole="header" style={styles.title}>
          Team Profile
        </Text>
        <Pressable
          testID="team-profile-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Team menu"
          hitSlop={8}
          onPress={() => void openMenu()}
          style={styles.iconButton}
        >
          <MoreVertIcon />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
        <TeamProfileHeader team={team} />
        <View style={styles.members}>{members}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The title's flex takes up the free width of the bar, which pushes the menu button to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appTheme.textTheme.titleLarge, flex: 1, marginLeft: 8 },
  members: { paddingHorizontal: 16, paddingTop: 16 },
  none: { ...appTheme.textTheme.bodyLarge, textAlign: 'center', marginTop: 20 },
  sidebarVeil: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  sidebarGap: { flex: 2, cursor: 'auto' },
  sidebar: { flex: 8 },
});
