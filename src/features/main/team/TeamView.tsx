/*
 * Loads the user, the user list, the notifications and the teams on mount, then shows the teams in
 * two segments below a banner for running games. Both segments draw on the one `teams` array of
 * TeamCubit, from which the user's own and moderated teams are worked out anew at each render, so
 * a reload reaches both. A listener on the same cubit waits for the first successful load before
 * it opens the game connection. Taps lead to a route or a dialog, and a dialog that changed a team
 * ends in another load.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CreatedTeamsSegment } from './teamView/CreatedTeamsSegment';
import { JoinedTeamsSegment } from './teamView/JoinedTeamsSegment';
import { type TeamSegment, TeamSegmentSelector } from './teamView/TeamSegmentSelector';
import { useTeamLayers } from './widgets/useTeamLayers';
import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { NotificationsCubit } from '../../../blocs/notifications/NotificationsCubit';
import { TeamCubit } from '../../../blocs/team/TeamCubit';
import { teamMembership } from '../../../blocs/team/teamMembership';
import type { TeamState } from '../../../blocs/team/TeamState';
import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import { appBlue, appTheme } from '../../../core/config/appTheme';
import { useCubit, useCubitListener, useCubitSelector, useCubitState } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { useHelper } from '../../../core/widgets/FeedbackProvider';
import { useErrorBanner } from '../../../core/widgets/useErrorBanner';
import type { Team } from '../../../data/models/Team';
import { RunningGameBanner } from '../../games/RunningGameBanner';
import { SelectTeamDialog } from '../../games/SelectTeamDialog';
import { useChooseTeam } from '../../games/selectTeamDialog/useChooseTeam';
import { NotificationBell } from '../../notifications/NotificationBell';

/**
 * The "Team Mode" page of the main view: the running game of one of the user's teams, the
 * ranking game, the teams the user created and joined, and creating, joining and leaving teams.
 * The live-game connection starts here, once the teams have loaded.
 *
 * Who the user is in a team is decided by account id, never by a display name.
 */
export function TeamView() {
  const helper = useHelper();
  const authCubit = useCubit(AuthCubit);
  const teamCubit = useCubit(TeamCubit);
  const teamLayers = useTeamLayers();
  const teamGameCubit = useCubit(TeamGameCubit);
  const chooseTeam = useChooseTeam();
  const notificationsCubit = useCubit(NotificationsCubit);
  const userId = useCubitSelector(AuthCubit, (state) => state.user?.id ?? null);
  const { teams, isLoadingTeams } = useCubitState(TeamCubit);
  const [segment, setSegment] = useState<TeamSegment>(0);
  // A ref and not state: the flag must outlast renders but has no effect on what is drawn. A page
  // that is mounted again starts with false.
  const connected = useRef(false);

  // The cubits are the only dependencies, so this runs on mount and again only if one of them is
  // replaced. The four loads start side by side, and none waits for another.
  useEffect(() => {
    // The bell in the header counts what is unread now.
    void notificationsCubit.loadNotifications();
    void authCubit.getCurrentUser();
    void authCubit.getUsers('');
    void teamCubit.getTeams();
  }, [authCubit, notificationsCubit, teamCubit]);

  // One connection per visit, once the teams first load: later team states must not reconnect.
  const connectOnce = (state: TeamState) => {
    // A failed load leaves the flag false, so a later load that succeeds still connects. The flag
    // is set before the call, which turns away a state that arrives while the connection is being
    // opened.
    if (connected.current || !state.isLoadingTeamsSuccess) return;
    connected.current = true;
    void teamGameCubit.connectToWebSocket();
  };
  useCubitListener(TeamCubit, connectOnce);
  useErrorBanner(TeamCubit);

  // With nobody signed in `userId` is null and must match no team: the joined list is then empty
  // and the ranking tap stops at its banner.
  const userTeams = teamMembership.getUserTeams(teams, userId);
  const moderatedTeams = teams.filter((team) => teamMembership.isModerator(team, userId));

  const onRankingModeTap = async () => {
    if (userTeams.length === 0) {
      helper.showErrorBanner('You are not in a team');
      return;
    }
    await SelectTeamDialog.show(chooseTeam, helper, teamGameCubit, userTeams);
  };

  const onCompetitiveModeTap = async () => {
    // Asks the cubit instead of the `userTeams` of this render, and navigates only after the
    // answer is in.
    if (await teamCubit.isInATeam()) AppNavigator.pushNamed(RouteNames.teamIndexView);
    else helper.showErrorBanner('You are not in a team');
  };

  // The strict comparison leaves out both `false` and `undefined`, so a cancelled dialog causes no
  // request.
  const reloadAfter = async (opened: Promise<boolean | undefined>) => {
    if ((await opened) === true) void teamCubit.getTeams();
  };

  // The segment that is not selected stays mounted with `display: 'none'` and so keeps its local
  // state across a switch. While `isLoadingTeams` is true the spinner replaces both, and they
  // mount afresh afterwards; `segment` survives because it lives in this component. A plain member
  // gets `showCreate` as `!true || false`, which is false.
  return (
    <View testID="team-view" style={styles.page}>
      <RunningGameBanner />
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Team Mode
        </Text>
        <NotificationBell />
      </View>
      <TeamSegmentSelector selected={segment} onSelect={setSegment} />
      <View style={styles.content}>
        {isLoadingTeams ? (
          <View style={styles.loading}>
            <ActivityIndicator testID="teams-loading" color={appBlue} size="large" />
          </View>
        ) : (
          <>
            <View style={[styles.fill, segment !== 0 && styles.hidden]}>
              <CreatedTeamsSegment
                teams={teams}
                moderatedTeams={moderatedTeams}
                showCreate={
                  !teamMembership.isUserInATeam(teams, userId) ||
                  teamMembership.isUserModeratorOfATeam(teams, userId)
                }
                onRankingMode={() => void onRankingModeTap()}
                onCompetitiveMode={() => void onCompetitiveModeTap()}
                onCreateTeam={() => void reloadAfter(teamLayers.createTeam())}
                onOpenTeam={(team: Team) =>
                  AppNavigator.pushNamed(RouteNames.teamProfileView, team)
                }
              />
            </View>
            <View style={[styles.fill, segment !== 1 && styles.hidden]}>
              <JoinedTeamsSegment
                userId={userId}
                inATeam={teamMembership.isUserInATeam(teams, userId)}
                userTeams={userTeams}
                onJoinByCode={() => void reloadAfter(teamLayers.joinByPin())}
                onLeave={(team) => void reloadAfter(teamLayers.removeExitTeam(team.name, team.id))}
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  title: { ...appTheme.textTheme.headlineSmall, fontWeight: '700', color: '#000000' },
  content: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
