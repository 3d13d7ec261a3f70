/*
 * Exercises the team tab as a whole: what it loads on start, which teams each kind of user sees,
 * the banner for running games, and the ways into ranking and competitive games. `openTab` renders
 * the page with a real TeamGameCubit on a scripted socket and returns once the first load has
 * settled. From there the tests press controls or call `server` to emit a message, then check the
 * screen, the selected team, the route stack or the number of calls. The order matters: repository
 * answers have to be in place before the step that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TeamGameCubit } from '../../../../blocs/team_game/TeamGameCubit';
import { lazyCubit } from '../../../../core/cubit';
import { HttpReply } from '../../../../core/network/HttpReply';
import { AppNavigator } from '../../../../core/routes/AppNavigator';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { AudioService } from '../../../../core/services/AudioService';
import { SessionEnd } from '../../../../core/session/SessionEnd';
import type { Team } from '../../../../data/models/Team';
import type { ITeamRepository } from '../../../../data/repositories/ITeamRepository';
import { teamFixture } from '../../../../testing/FakeTeamRepository';
import { heldReply } from '../../../../testing/heldReplies';
import { routeStub } from '../../../../testing/renderAccountScreen';
import { feedback } from '../../../../testing/renderRoutes';
import {
  closeTeamLayers,
  renderTeamScreen,
  userFixture,
} from '../../../../testing/renderTeamScreen';
import { ScriptedGameSocket } from '../../../../testing/ScriptedGameSocket';
import { installFakeTime, flushPromises } from '../../../../testing/time';
import { TimedAudioPlayer } from '../../../../testing/TimedAudioPlayer';
import { TeamView } from '../TeamView';

const demo = { id: 'user-1', username: 'Demo Player' };
const amira = { id: 'user-2', username: 'Amira Haddad' };
const priya = { id: 'user-8', username: 'Priya Nair' };
const noah = { id: 'user-7', username: 'Noah Jansen' };

/**
 * Each team puts the users in other roles: Demo moderates team-1 and has joined team-2, Priya has
 * joined team-1 and team-3 and moderates nothing, and Noah moderates only team-3.
 */
const greenSprouts = teamFixture('team-1', demo, [priya], { name: 'Green Sprouts' });
const nutriNinjas = teamFixture('team-2', amira, [demo], { name: 'Nutri Ninjas' });
const ecoWarriors = teamFixture('team-3', noah, [priya], { name: 'Eco Warriors' });

function refusal(status: number, message: string): HttpReply {
  return new HttpReply(status, JSON.stringify({ message }), { 'content-type': 'application/json' });
}

/** The team tab as `user` sees it once `teams` loaded; the live game on a scripted socket. */
async function openTab(user: { id: string; username: string } | null, teams: Team[] | HttpReply) {
  const socket = new ScriptedGameSocket();
  // Assigned by the factory below, which runs when the cubit is first asked for. TeamView asks for
  // it while rendering, so it is set by the time `renderTeamScreen` has finished; the `!` tells
  // TypeScript so.
  let teamGameCubit!: TeamGameCubit;
  const view = await renderTeamScreen({
    page: TeamView,
    user: user && userFixture(user.id, user.username),
    screens: {
      [RouteNames.teamProfileView]: routeStub(RouteNames.teamProfileView),
      [RouteNames.teamGameView]: routeStub(RouteNames.teamGameView),
      [RouteNames.competitiveTeamGameView]: routeStub(RouteNames.competitiveTeamGameView),
      [RouteNames.teamIndexView]: routeStub(RouteNames.teamIndexView),
    },
    cubits: (cache) => [
      lazyCubit(TeamGameCubit, () => {
        // A real cubit, so that the socket messages pass through its own logic. Its team
        // repository is an empty object: calling a method on it would end in a TypeError, so these
        // tests must keep to paths that do without it.
        teamGameCubit = new TeamGameCubit({
          audioService: new AudioService(new TimedAudioPlayer(), () => ({
            getAudioSettings: async () => false,
          })),
          socketService: socket,
          cacheRepository: cache,
          teamRepository: {} as ITeamRepository,
          sessionEnd: new SessionEnd(),
        });
        return teamGameCubit;
      }),
    ],
    // The page requests the teams as soon as it mounts, so the answers are set here and not after
    // the render. An HttpReply in place of a list makes that first load fail.
    prepare: ({ teamRepository, authRepository }) => {
      if (teams instanceof HttpReply) teamRepository.getTeam.mockRejectedValue(teams);
      else teamRepository.getTeam.mockResolvedValue(teams);
      authRepository.getUsers.mockResolvedValue([]);
    },
  });
  // Lets the first load finish. After a success the socket has been connected by now, which the
  // tests that use `server` build on.
  await act(flushPromises);
  // The async `act` lets the cubit and the screen take in the message before the test reads either
  // of them.
  const server = async (type: string, data: unknown) => {
    await act(async () => socket.emit(type, data));
  };
  return { ...view, socket, teamGameCubit, server };
}

/**
 * Index 0 is the created teams, 1 the joined ones.
 */
const showSegment = (index: 0 | 1) => fireEvent.press(screen.getByTestId(`team-segment-${index}`));
/**
 * Functions and not constants, because a reload can replace the segment and a stored one would
 * then be stale. The tests switch with `showSegment` before they read the other segment, as
 * TeamView hides the one that is not selected.
 */
const created = () => within(screen.getByTestId('created-teams-segment'));
const joined = () => within(screen.getByTestId('joined-teams-segment'));

beforeEach(() => installFakeTime());
afterEach(() => {
  closeTeamLayers();
  jest.useRealTimers();
});

describe('TeamView start', () => {
  it('loads the user, the user list and the teams, with a spinner until the teams are in', async () => {
    // Renders by itself because `openTab` returns only after the teams have been answered, and
    // this test needs the time before that.
    const socket = new ScriptedGameSocket();
    const teams = heldReply<Team[]>();
    const view = await renderTeamScreen({
      page: TeamView,
      user: userFixture(demo.id, demo.username),
      cubits: (cache) => [
        lazyCubit(
          TeamGameCubit,
          () =>
            new TeamGameCubit({
              audioService: new AudioService(new TimedAudioPlayer(), () => ({
                getAudioSettings: async () => false,
              })),
              socketService: socket,
              cacheRepository: cache,
              teamRepository: {} as ITeamRepository,
              sessionEnd: new SessionEnd(),
            }),
        ),
      ],
      prepare: ({ teamRepository, authRepository }) => {
        teamRepository.getTeam.mockReturnValue(teams.promise);
        authRepository.getUsers.mockResolvedValue([]);
      },
    });
    await act(flushPromises);

    expect(view.authRepository.getUsers).toHaveBeenCalledWith('');
    expect(screen.getByTestId('teams-loading')).toBeOnTheScreen();
    // The page is mounted and its requests are out, yet the socket must stay untouched until the
    // teams arrive.
    expect(socket.connects).toBe(0);
    await act(async () => teams.resolve([greenSprouts]));
    expect(screen.queryByTestId('teams-loading')).toBeNull();
    expect(screen.getByText('Team Mode')).toBeOnTheScreen();
  });

  it('connects the live game once, when the teams first finish loading', async () => {
    const { socket, teamCubit, teamRepository } = await openTab(demo, [greenSprouts]);
    expect(socket.connects).toBe(1);
    teamRepository.getTeamDetails.mockResolvedValue(greenSprouts);
    teamRepository.leaveTeam.mockRejectedValue(refusal(400, 'Nope'));

    // Three kinds of later state follow: loaded details, a refused leave and a second successful
    // load. The last one matters most, because it reports success for the teams again and would
    // reconnect if the page did not remember the first time.
    await act(() => teamCubit.getTeamDetails('team-1'));
    await act(() => teamCubit.leaveTeam('team-1'));
    await act(() => teamCubit.getTeams());

    expect(socket.connects).toBe(1);
  });

  it('waits with the connection until a load of the teams succeeds', async () => {
    // The first load is refused, so the page must show the error without connecting and without
    // using up its one connection.
    const { socket, teamRepository, teamCubit } = await openTab(demo, refusal(500, 'Resting'));
    expect(socket.connects).toBe(0);
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Resting');

    teamRepository.getTeam.mockResolvedValue([greenSprouts]);
    await act(() => teamCubit.getTeams());

    // The count goes from 0 to 1 with the second load, the first to succeed.
    expect(socket.connects).toBe(1);
  });

  it('reports a failure once, not again with each later state', async () => {
    const { teamCubit, teamRepository } = await openTab(demo, [greenSprouts]);
    teamRepository.leaveTeam.mockRejectedValue(refusal(400, 'The moderator cannot leave the team'));
    teamRepository.getTeamDetails.mockResolvedValue(greenSprouts);
    await act(() => teamCubit.leaveTeam('team-1'));
    expect(screen.getByTestId('error-banner')).toHaveTextContent(/The moderator cannot leave/);
    // Clears the banner by hand, so that one seen afterwards could only come from the state change
    // below.
    act(() => feedback.helper.hideBanner());

    await act(() => teamCubit.getTeamDetails('team-1'));

    // Loading the details makes the cubit emit again; the old failure must not be announced a
    // second time.
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });
});

describe('TeamView lists', () => {
  it('treats a visitor with nobody signed in as in no team', async () => {
    // A team is listed, but with no user id nobody can be matched to it, so the visitor gets both
    // the create and the join controls.
    await openTab(null, [greenSprouts]);

    expect(created().getByText('Created Teams')).toBeOnTheScreen();
    showSegment(1);
    expect(joined().getByTestId('join-team-button')).toBeOnTheScreen();
    expect(joined().getByText('No teams joined yet.')).toBeOnTheScreen();
    // Back to the first segment, which holds the mode cards. The tap then ends at the page's own
    // check for an empty team list.
    showSegment(0);
    fireEvent.press(screen.getByTestId('ranking-mode-card'));
    await act(flushPromises);
    expect(screen.getByTestId('error-banner')).toHaveTextContent('You are not in a team');
  });

  it('reads "No teams found" under the mode card when the backend lists none', async () => {
    await openTab(demo, []);
    expect(created().getByText('No teams found')).toBeOnTheScreen();
    expect(created().getByTestId('create-team-button')).toBeOnTheScreen();
  });

  it('shows a moderator the teams they created, and "No team joined." when they joined none', async () => {
    // Demo moderates team-1 and has no part in team-3, which must therefore stay out of both
    // segments.
    await openTab(demo, [greenSprouts, ecoWarriors]);

    // The 2 counts the moderator along with the one other member, Priya.
    expect(created().getByTestId('created-team-team-1')).toHaveTextContent(
      /Green Sprouts.*Team 2\/5/,
    );
    expect(created().queryByTestId('created-team-team-3')).toBeNull();
    showSegment(1);
    // A moderator counts as being in a team. That is why the text differs from the 'No teams
    // joined yet.' shown to somebody in no team, and why the join card is missing.
    expect(joined().getByText('No team joined.')).toBeOnTheScreen();
    expect(joined().queryByTestId('join-team-button')).toBeNull();
  });

  it('shows a plain member neither "Create Team" nor the join card, and a leave button on their own card only', async () => {
    // Priya belongs to team-1 and team-3 but not to team-2, and she moderates none of them: the
    // create area goes because she is in a team without being a moderator.
    await openTab(priya, [greenSprouts, nutriNinjas, ecoWarriors]);

    expect(created().queryByText('Created Teams')).toBeNull();
    expect(created().queryByTestId('created-team-team-1')).toBeNull();
    showSegment(1);
    expect(joined().queryByTestId('join-team-button')).toBeNull();
    expect(joined().queryByTestId('joined-team-team-2')).toBeNull();
    const team = within(screen.getByTestId('joined-team-team-3'));
    expect(team.getByText('Eco Warriors')).toBeOnTheScreen();
    expect(team.getByTestId('joined-team-team-3-leader')).toHaveTextContent(/Noah.*Team Leader/);
    expect(team.getByTestId('joined-team-team-3-member-user-8-action')).toBeOnTheScreen();
    // Noah leads team-3 and appears only on the leader card, not a second time among the members.
    expect(screen.queryByTestId('joined-team-team-3-member-user-7')).toBeNull();
  });

  it("lists a moderator's joined teams apart from the ones they created", async () => {
    // Here Demo has both roles, one in each team: team-1 must appear only under created and team-2
    // only under joined.
    await openTab(demo, [greenSprouts, nutriNinjas]);

    expect(created().queryByTestId('created-team-team-2')).toBeNull();
    showSegment(1);
    expect(joined().queryByTestId('joined-team-team-1')).toBeNull();
    const team = within(joined().getByTestId('joined-team-team-2'));
    expect(team.getByTestId('joined-team-team-2-member-user-1-action')).toBeOnTheScreen();
  });

  it("opens a created team's profile with the team itself", async () => {
    await openTab(demo, [greenSprouts]);
    // The spy only watches: the real navigation still runs, to the stub registered for that route.
    const push = jest.spyOn(AppNavigator, 'pushNamed');

    fireEvent.press(created().getByTestId('created-team-team-1'));

    // The second argument is the team object and not just its id, since the profile page draws its
    // name and code from the route.
    expect(push).toHaveBeenCalledWith(RouteNames.teamProfileView, greenSprouts);
    push.mockRestore();
  });

  it('reloads the teams after leaving one, and changes nothing when the dialog is cancelled', async () => {
    const { teamRepository } = await openTab(priya, [ecoWarriors]);
    teamRepository.leaveTeam.mockResolvedValue(true);
    showSegment(1);
    const leave = () =>
      fireEvent.press(screen.getByTestId('joined-team-team-3-member-user-8-action'));

    leave();
    fireEvent.press(screen.getByText('Cancel'));
    await act(flushPromises);
    // Still 1, the load on start: cancelling does not resolve to `true`, so no reload follows.
    expect(teamRepository.getTeam).toHaveBeenCalledTimes(1);

    // The list as it stands after leaving, without Priya. It is set before the second attempt
    // because the reload comes straight after the confirmation.
    teamRepository.getTeam.mockResolvedValue([teamFixture('team-3', noah)]);
    leave();
    expect(screen.getByTestId('leave-team-dialog')).toHaveTextContent(/Leave Team.*Eco Warriors/);
    fireEvent.press(screen.getByText('Leave'));
    await act(flushPromises);

    expect(teamRepository.leaveTeam).toHaveBeenCalledWith('team-3');
    // The load on start plus the one after leaving. With the new list Priya is in no team, so the
    // join card returns.
    expect(teamRepository.getTeam).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('join-team-button')).toBeOnTheScreen();
  });

  it('reloads the teams after joining by code', async () => {
    // Noah starts with an empty list, which is what makes the join card available.
    const { teamRepository } = await openTab(noah, []);
    teamRepository.acceptInviteByPin.mockResolvedValue(true);
    teamRepository.getTeam.mockResolvedValue([greenSprouts]);
    showSegment(1);

    fireEvent.press(screen.getByTestId('join-team-button'));
    fireEvent.changeText(screen.getByTestId('join-team-code'), '482106');
    fireEvent.press(screen.getByText('Enter Pin'));
    await act(flushPromises);

    // One load on start and one after the code was accepted.
    expect(teamRepository.getTeam).toHaveBeenCalledTimes(2);
  });
});

describe('the running-game banner', () => {
  // Ranking joins through the team game route and passes no challenge id. The other two modes
  // share the competitive route and hand on the id from the server's message, and 'tournament'
  // falls under the plain title 'Game Started'.
  it.each([
    ['ranking', 'Ranking Mode Game Started', RouteNames.teamGameView, { isJoiningSession: true }],
    [
      'moderator_competitive',
      'Competitive Mode Game Started',
      RouteNames.competitiveTeamGameView,
      { isModeratorInitiated: true, challengeId: 'battle-9' },
    ],
    [
      'tournament',
      'Game Started',
      RouteNames.competitiveTeamGameView,
      { isModeratorInitiated: true, challengeId: 'battle-9' },
    ],
  ])('names and joins the team whose %s game runs', async (gameMode, title, route, argument) => {
    const { server, teamGameCubit } = await openTab(priya, [greenSprouts, ecoWarriors]);
    // Selects a different team first, so that ending on team-3 proves the banner changed the
    // selection and did not merely find it that way.
    teamGameCubit.onTeamSelected(greenSprouts);
    const push = jest.spyOn(AppNavigator, 'pushNamed');

    await server('sessionIsActive', {
      isActive: true,
      gameMode,
      teamId: 'team-3',
      ...(gameMode === 'ranking' ? {} : { challengeId: 'battle-9' }),
    });
    const banner = screen.getByTestId('ongoing-game-notification');
    // The message holds only the id team-3; the name in the banner has to be looked up among the
    // loaded teams.
    expect(banner).toHaveTextContent(new RegExp(`${title}.*Eco Warriors`));
    fireEvent.press(banner);

    expect(teamGameCubit.state.selectedTeam?.id).toBe('team-3');
    expect(push).toHaveBeenCalledWith(route, argument);
    push.mockRestore();
  });

  it('refuses to join a game of a team the user is not in', async () => {
    const { server, teamGameCubit } = await openTab(priya, [ecoWarriors]);

    // No loaded team has this id. The banner appears all the same, and only the press is refused,
    // with no team selected and no route pushed.
    await server('sessionIsActive', { isActive: true, gameMode: 'ranking', teamId: 'team-404' });
    fireEvent.press(screen.getByTestId('ongoing-game-notification'));

    expect(screen.getByTestId('error-banner')).toHaveTextContent('You are not in any of the teams');
    expect(teamGameCubit.state.selectedTeam).toBeNull();
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
  });

  it('shows no banner for a game that names no team', async () => {
    const { server } = await openTab(priya, [ecoWarriors]);
    await server('sessionIsActive', { isActive: true, gameMode: 'ranking', teamId: null });
    expect(screen.queryByTestId('ongoing-game-notification')).toBeNull();
  });

  it("shows a banner for each team's running game, each joining its own, until that one ends", async () => {
    const { server, teamGameCubit } = await openTab(priya, [greenSprouts, ecoWarriors]);
    // Replaced with a stub that does not navigate, so the page stays in front and the second
    // banner can be pressed after the first.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    await server('sessionIsActive', { isActive: true, gameMode: 'ranking', teamId: 'team-1' });
    await server('sessionIsActive', { isActive: true, gameMode: 'ranking', teamId: 'team-3' });

    expect(screen.getAllByTestId('ongoing-game-notification')).toHaveLength(2);
    for (const [name, id] of [
      ['Green Sprouts', 'team-1'],
      ['Eco Warriors', 'team-3'],
    ]) {
      // Finds the banner by the team name inside it, so the test does not depend on the order of
      // the two. It is looked up again on each pass because a press may have redrawn the list.
      const banner = screen
        .getAllByTestId('ongoing-game-notification')
        .find((each) => within(each).queryByText(name) !== null)!;
      fireEvent.press(banner);
      expect(teamGameCubit.state.selectedTeam?.id).toBe(id);
      // Asked right after each press: both games must count as running, so the second message may
      // not have displaced the first.
      expect(await teamGameCubit.mayEnterGame(teamGameCubit.state.selectedTeam!)).toBe(true);
    }
    expect(push).toHaveBeenCalledTimes(2);

    // Ends only team-3's game. The remaining banner and the two answers below show that games are
    // tracked by team: team-1 can still be entered, team-3 no longer.
    await server('sessionIsActive', { isActive: false, gameMode: 'ranking', teamId: 'team-3' });
    expect(screen.getAllByTestId('ongoing-game-notification')).toHaveLength(1);
    expect(await teamGameCubit.mayEnterGame(greenSprouts)).toBe(true);
    expect(await teamGameCubit.mayEnterGame(ecoWarriors)).toBe(false);
    push.mockRestore();
  });

  it("joins the team's running battle game with an empty battle id when no battle is known", async () => {
    // The tab loads no battles, and the server's notice may leave the battle out.
    const { server, teamGameCubit } = await openTab(priya, [ecoWarriors]);
    const push = jest.spyOn(AppNavigator, 'pushNamed');

    // Unlike the competitive rows in the table above, this message has no `challengeId`. Joining
    // must go ahead regardless, without an error banner.
    await server('sessionIsActive', {
      isActive: true,
      gameMode: 'admin_competitive',
      teamId: 'team-3',
    });
    fireEvent.press(screen.getByTestId('ongoing-game-notification'));

    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(teamGameCubit.state.selectedTeam?.id).toBe('team-3');
    expect(push).toHaveBeenCalledWith(RouteNames.competitiveTeamGameView, {
      isModeratorInitiated: true,
      challengeId: '',
    });
    push.mockRestore();
  });

  it('goes once the game is no longer running', async () => {
    const { server } = await openTab(priya, [ecoWarriors]);
    await server('sessionIsActive', { isActive: true, gameMode: 'ranking', teamId: 'team-3' });
    // The same team and mode again with `isActive` false, which is the signal that takes the
    // banner away.
    await server('sessionIsActive', { isActive: false, gameMode: 'ranking', teamId: 'team-3' });
    expect(screen.queryByTestId('ongoing-game-notification')).toBeNull();
  });
});

describe('Competitive Mode', () => {
  // Each row gives the expected route stack and the banner text, with null for the user who gets
  // in. Noah is refused although a team is listed, because he is not part of it.
  it.each([
    [
      'a listed member',
      priya,
      [ecoWarriors],
      [RouteNames.mainView, RouteNames.teamIndexView],
      null,
    ],
    ['in no team', noah, [greenSprouts], [RouteNames.mainView], 'You are not in a team'],
  ])('opens the competitive-mode screen only for %s', async (_case, user, teams, stack, banner) => {
    await openTab(user, teams);

    fireEvent.press(screen.getByTestId('competitive-mode-card'));
    await act(flushPromises);

    expect(AppNavigator.stack()).toEqual(stack);
    if (banner) expect(screen.getByTestId('error-banner')).toHaveTextContent(banner);
  });
});

describe('Ranking Mode', () => {
  const tapRanking = async () => {
    fireEvent.press(screen.getByTestId('ranking-mode-card'));
    await act(flushPromises);
  };

  it("opens the moderator's game at once for a single team, running or not", async () => {
    // Demo moderates the only team and no game has been reported. With nothing to choose from
    // there is no dialog, and a moderator need not wait for a running game.
    const { teamGameCubit } = await openTab(demo, [greenSprouts]);

    await tapRanking();

    expect(teamGameCubit.state.selectedTeam?.id).toBe('team-1');
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView, RouteNames.teamGameView]);
  });

  it("keeps a member out until the moderator started their team's game", async () => {
    const { teamGameCubit, server } = await openTab(priya, [ecoWarriors]);

    await tapRanking();
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'Game has not started yet. Please wait for the moderator.',
    );
    // The team counts as selected even though entry was refused; the check for a running game
    // comes on top of the choice.
    expect(teamGameCubit.state.selectedTeam?.id).toBe('team-3');

    // Another team's game does not let the member in either.
    await server('sessionIsActive', { isActive: true, gameMode: 'ranking', teamId: 'team-1' });
    await tapRanking();
    // Priya's only listed team is team-3, so the game of team-1 must not open the way.
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);

    // Now the game belongs to her own team, and the same tap that failed twice gets through.
    await server('sessionIsActive', { isActive: true, gameMode: 'ranking', teamId: 'team-3' });
    await tapRanking();
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView, RouteNames.teamGameView]);
  });

  it('asks which team when there are several, and insists on a choice', async () => {
    const { server, teamGameCubit } = await openTab(priya, [greenSprouts, ecoWarriors]);
    // Priya is only a member, so the game of the team she is about to pick has to be running, or
    // the choice would end in the 'not started' banner.
    await server('sessionIsActive', { isActive: true, gameMode: 'ranking', teamId: 'team-1' });

    await tapRanking();
    const dialog = within(screen.getByTestId('select-team-dialog'));
    expect(dialog.getByText('Select Your Team')).toBeOnTheScreen();
    // Pressed with nothing selected: the dialog reports it and stays open, so the choice can still
    // be made.
    fireEvent.press(dialog.getByText('Proceed'));
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Please select a team');
    expect(screen.getByTestId('select-team-dialog')).toBeOnTheScreen();

    fireEvent.press(dialog.getByTestId('select-team-team-1'));
    fireEvent.press(dialog.getByText('Proceed'));
    await act(flushPromises);

    expect(screen.queryByTestId('select-team-dialog')).toBeNull();
    expect(teamGameCubit.state.selectedTeam?.id).toBe('team-1');
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView, RouteNames.teamGameView]);
  });

  it('chooses nothing when the team choice is dismissed', async () => {
    const { teamGameCubit } = await openTab(priya, [greenSprouts, ecoWarriors]);

    await tapRanking();
    // A tap beside the dialog closes it without a result.
    fireEvent.press(screen.getByTestId('select-team-barrier'));
    await act(flushPromises);

    expect(screen.queryByTestId('select-team-dialog')).toBeNull();
    // Unlike the refusal for a game that has not started, a dismissed dialog leaves no team
    // selected.
    expect(teamGameCubit.state.selectedTeam).toBeNull();
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
  });
});
