/**
 * @jest-environment ./src/testing/TimeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
// The expected texts are written for a device at UTC, whatever zone the run picks.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpReply } from '../../../core/network/HttpReply';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { BattleLeaderboardItem } from '../../../data/models/BattleLeaderboardItem';
import type { CompetitiveBattle } from '../../../data/models/CompetitiveBattle';
import { teamFixture } from '../../../testing/FakeTeamRepository';
import { heldReply } from '../../../testing/heldReplies';
import { closeTeamLayers, push } from '../../../testing/renderTeamScreen';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { battleFixture } from '../testing/battleFixtures';
import { type BattleScreenOptions, renderBattleScreen } from '../testing/renderBattleScreen';

const demo = { id: 'user-1', username: 'Demo Player' };
const amira = { id: 'user-2', username: 'Amira Haddad' };
const noah = { id: 'user-7', username: 'Noah Jansen' };

/**
 * Demo Player moderates this team and is only a member of Nutri Ninjas, so the battle a test opens
 * decides which role the user has in it.
 */
const greenSprouts = teamFixture('team-1', demo, [], {
  name: 'Green Sprouts',
  inviteCode: '482106',
});
const nutriNinjas = teamFixture('team-2', amira, [demo], { name: 'Nutri Ninjas' });
/**
 * The user is not in this team. As an opponent it adds no candidate to the team choice.
 */
const ecoWarriors = teamFixture('team-3', noah, [], { name: 'Eco Warriors' });

/**
 * One of the user's teams plays here, the one the user moderates, so "Play Now" can open the game
 * without asking.
 */
const challenge = battleFixture('battle-1', [greenSprouts, ecoWarriors], {
  name: 'Spring Showdown',
});
/**
 * Here the user's only team is one where the user is a plain member, and the mode gives the other
 * kind of header.
 */
const companyCup = battleFixture('battle-2', [nutriNinjas, ecoWarriors], {
  name: 'Company Cup',
  gameMode: 'admin_competitive',
});
/**
 * Both teams of the user meet in this battle, which is what makes the choice dialog appear.
 */
const derby = battleFixture('battle-5', [greenSprouts, nutriNinjas], { name: 'Derby' });

/**
 * Builds the row from the JSON field names through `fromJson`, so the tests also cover that
 * mapping. Without `avatar` the row has no picture.
 */
function row(teamId: string, name: string, score: number, position: number, avatar?: string) {
  return BattleLeaderboardItem.fromJson({
    team_id: teamId,
    name,
    avatar,
    total_score: score,
    sessions_played: 1,
    ranking_position: position,
    player_type: 'team',
  });
}

/**
 * Four rows, one more than there are medals, so the last one shows its number even with ranks on.
 * The zero score checks that 0 is printed and not treated as missing.
 */
const standings = [
  row('team-3', 'Eco Warriors', 126, 1, 'https://pictures.test/3.png'),
  row('team-1', 'Green Sprouts', 98, 2),
  row('team-4', 'Factory Foxes', 64, 3),
  row('team-2', 'Nutri Ninjas', 0, 4),
];

/**
 * Renders the app, loads the teams and only then pushes the battle screen, so "Play Now" finds the
 * teams in the cubit. `fromAvailable` sets both `showPlayBtn` and `isAvailable`; the tests use the
 * two together. The closing flush lets the standings arrive before the first expectation.
 */
async function openBattle(
  battle: CompetitiveBattle,
  fromAvailable = true,
  options: Partial<BattleScreenOptions> = {},
) {
  // `options` is spread last, so a test can replace the user, the teams or the standings.
  const view = await renderBattleScreen({
    user: demo,
    teams: [greenSprouts, nutriNinjas, ecoWarriors],
    standings,
    ...options,
  });
  // As the team tab leaves them; a test that gives no teams has Play Now load them.
  if (options.teams === undefined || options.teams.length > 0) {
    await act(() => view.teamCubit.getTeams());
  }
  push(RouteNames.competitiveBattleView, {
    competitiveBattle: battle,
    showPlayBtn: fromAvailable,
    isAvailable: fromAvailable,
  });
  await act(flushPromises);
  return view;
}

/**
 * The argument list expected from `pushNamed`, in the form in which the spy records a call.
 */
const gamePush = (battleId: string, isModeratorInitiated: boolean) => [
  RouteNames.competitiveTeamGameView,
  { challengeId: battleId, isModeratorInitiated },
];

let navigate: jest.SpyInstance;
// The spy is made anew for each test, so its calls start empty. It calls through, so navigation
// still happens.
beforeEach(() => {
  installFakeTime();
  navigate = jest.spyOn(AppNavigator, 'pushNamed');
});
afterEach(() => {
  navigate.mockRestore();
  // A test may end with the team choice still open, so layers are closed before the next one
  // renders.
  closeTeamLayers();
  jest.useRealTimers();
});

/**
 * Keeps only pushes of the game route, so any other navigation does not disturb the counts.
 */
const gamesOpened = () =>
  navigate.mock.calls.filter(([name]) => name === RouteNames.competitiveTeamGameView);

describe('what the battle screen shows', () => {
  it('from the Available tab: Play Now and standings without ranks', async () => {
    const { teamRepository } = await openBattle(challenge);

    expect(teamRepository.getBattleLeaderboard).toHaveBeenCalledWith('battle-1');
    expect(screen.getByText('Back to Events')).toBeOnTheScreen();
    expect(screen.getByText('Play Now')).toBeOnTheScreen();
    const header = within(screen.getByTestId('battle-standings-header'));
    expect(header.queryByText('Rank')).toBeNull();
    expect(screen.queryByTestId('asset:assets/icons/1st_rank.png')).toBeNull();
    // All four places are plain numbers here, which shows that none was replaced by a medal.
    const places = screen.getAllByTestId('standings-place').map((place) => place.props.children);
    expect(places).toEqual([1, 2, 3, 4]);
  });

  it('from the History tab: no Play Now, and medals for the first three', async () => {
    await openBattle(derby, false);

    expect(screen.queryByText('Play Now')).toBeNull();
    expect(
      within(screen.getByTestId('battle-standings-header')).getByText('Rank'),
    ).toBeOnTheScreen();
    for (const place of ['1st', '2nd', '3rd'])
      expect(screen.getByTestId(`asset:assets/icons/${place}_rank.png`)).toBeOnTheScreen();
    // Places 1 to 3 are drawn as medals, so only the fourth row still has a number.
    expect(screen.getAllByTestId('standings-place').map((place) => place.props.children)).toEqual([
      4,
    ]);
    expect(within(screen.getByTestId('standings-row-team-2')).getByText('0 PTS')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('standings-row-team-1')).getByTestId('standings-team-no-picture'),
    ).toBeOnTheScreen();
  });

  // The two headers also write the end differently: the company's battle gives the end time, a
  // challenge only its date. Each row checks that one header is there and the other is not.
  it.each([
    [
      'a battle the company scheduled',
      companyCup,
      'Duration: March 14, 2026 15:30 - March 14, 2026 16:00',
      false,
    ],
    ['a challenge', challenge, 'Duration: March 14, 2026 15:30 - March 14, 2026', true],
  ])('heads %s with its own card', async (_case, battle, duration, namesTeams) => {
    await openBattle(battle);

    expect(screen.getByText(duration)).toBeOnTheScreen();
    expect(screen.queryByTestId('event-header') !== null).toBe(!namesTeams);
    expect(screen.queryByText('Moderator Initiated') !== null).toBe(namesTeams);
  });

  it.each([
    ['shimmers while the standings load', 'loading'],
    ['says when there are none', 'empty'],
  ])('%s', async (_case, kind) => {
    // This reply is not resolved in the test, so the loading case stays in its loading state. The
    // other case answers at once with an empty list.
    const rows = heldReply<BattleLeaderboardItem[]>();
    await openBattle(challenge, true, {
      prepare: (repository) =>
        kind === 'loading'
          ? repository.getBattleLeaderboard.mockReturnValue(rows.promise)
          : repository.getBattleLeaderboard.mockResolvedValue([]),
    });

    if (kind === 'loading')
      expect(screen.getByTestId('battle-standings-shimmer')).toBeOnTheScreen();
    else expect(screen.getByText('No leaderboard data available')).toBeOnTheScreen();
  });

  it('shows a failed standings load in the error banner', async () => {
    // `prepare` sets the failing reply before the screen asks for the standings. The banner is
    // expected to show the message from the reply's body.
    await openBattle(challenge, true, {
      prepare: (repository) =>
        repository.getBattleLeaderboard.mockRejectedValue(
          new HttpReply(404, JSON.stringify({ message: 'Battle not found' }), {}),
        ),
    });

    expect(screen.getByTestId('error-banner')).toHaveTextContent('Battle not found');
  });

  // Popping removes the screen, so the second push mounts a new one whose effect loads again: one
  // call per opening, two in all.
  it('loads the standings each time it opens', async () => {
    const { teamRepository } = await openBattle(challenge);
    act(() => AppNavigator.pop());
    push(RouteNames.competitiveBattleView, {
      competitiveBattle: challenge,
      showPlayBtn: true,
      isAvailable: true,
    });
    await act(flushPromises);

    expect(teamRepository.getBattleLeaderboard).toHaveBeenCalledTimes(2);
  });
});

describe('Play Now', () => {
  // The flush is needed because picking the team and opening the game are asynchronous even when
  // nothing has to be loaded.
  const playNow = async () => {
    fireEvent.press(screen.getByText('Play Now'));
    await act(flushPromises);
  };

  // The user is the moderator in all three rows, yet the flag passed to the game is true only for
  // the challenge: it follows the battle's mode, not the user's role.
  it.each([
    ['a challenge', challenge, true],
    [
      'a battle of another mode',
      battleFixture('battle-7', [greenSprouts, ecoWarriors], { gameMode: 'league' }),
      false,
    ],
    [
      'a battle the company scheduled',
      battleFixture('battle-8', [greenSprouts, ecoWarriors], { gameMode: 'admin_competitive' }),
      false,
    ],
  ])("opens the moderator's game at once for %s", async (_case, battle, moderatorInitiated) => {
    const { teamGameCubit } = await openBattle(battle);

    await playNow();

    expect(teamGameCubit.state.selectedTeam?.id).toBe('team-1');
    expect(gamesOpened()).toEqual([gamePush(battle.id, moderatorInitiated)]);
  });

  it('opens one game however fast it is tapped', async () => {
    await openBattle(challenge);

    fireEvent.press(screen.getByText('Play Now'));
    // No flush stands between the presses, so the second comes while the first is still opening
    // the game. That is the moment the guard has to cover.
    fireEvent.press(screen.getByText('Play Now'));
    await act(flushPromises);

    expect(gamesOpened()).toHaveLength(1);
  });

  // Both ids must match. The second row has the right team in another battle, the third the right
  // battle with another team, and both are refused.
  it.each([
    ['no game runs', null, false],
    ['the team plays another battle', { teamId: 'team-2', challengeId: 'battle-9' }, false],
    ['a game of another team runs', { teamId: 'team-3', challengeId: 'battle-2' }, false],
    ['the team plays this battle', { teamId: 'team-2', challengeId: 'battle-2' }, true],
  ])('lets a member in only while the team plays the battle: %s', async (_case, game, opens) => {
    const view = await openBattle(companyCup);
    if (game) {
      // The socket is connected before the server event is sent, so that the cubit can receive it.
      await act(() => view.teamGameCubit.connectToWebSocket());
      await view.server('sessionIsActive', {
        isActive: true,
        gameMode: 'admin_competitive',
        ...game,
      });
    }

    await playNow();

    // The team is selected even when the member is turned away; only the opening of the game
    // depends on the running session.
    expect(view.teamGameCubit.state.selectedTeam?.id).toBe('team-2');
    expect(gamesOpened()).toEqual(opens ? [gamePush('battle-2', false)] : []);
    if (!opens)
      expect(screen.getByTestId('error-banner')).toHaveTextContent(
        'Game has not started yet. Please wait for the moderator to start the game.',
      );
  });

  it('asks which team plays when the user is in both, offering those teams in their loaded order', async () => {
    const { teamGameCubit } = await openBattle(derby);

    await playNow();
    const dialog = within(screen.getByTestId('select-team-dialog'));
    // Eco Warriors is loaded too but is not offered, because it does not play in this battle.
    expect(dialog.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Green Sprouts',
      'Nutri Ninjas',
    ]);
    fireEvent.press(dialog.getByText('Green Sprouts'));
    fireEvent.press(dialog.getByText('Proceed'));
    await act(flushPromises);

    // The role follows the chosen team: with Green Sprouts the user is the moderator, so the game
    // opens although none is running.
    expect(teamGameCubit.state.selectedTeam?.id).toBe('team-1');
    expect(gamesOpened()).toEqual([gamePush('battle-5', true)]);
  });

  it('opens nothing when the team choice is closed without a choice', async () => {
    const { teamGameCubit } = await openBattle(derby);

    await playNow();
    // Pressing outside the dialog closes it without a team, so nothing may be selected or opened.
    fireEvent.press(screen.getByTestId('select-team-barrier'));
    await act(flushPromises);

    expect(screen.queryByTestId('select-team-dialog')).toBeNull();
    expect(teamGameCubit.state.selectedTeam).toBeNull();
    expect(gamesOpened()).toEqual([]);
    // The flow ended: Play Now asks again.
    await playNow();
    expect(screen.getByTestId('select-team-dialog')).toBeOnTheScreen();
  });

  it('loads the teams first when none are loaded, saying so meanwhile', async () => {
    const teams = heldReply<(typeof greenSprouts)[]>();
    // An empty list makes `openBattle` skip its own load, which leaves the loading to "Play Now".
    const { teamRepository } = await openBattle(challenge, true, { teams: [] });
    teamRepository.getTeam.mockReturnValue(teams.promise);

    fireEvent.press(screen.getByText('Play Now'));
    // An empty `act` lets the press take effect while the team reply is still held, so the banner
    // can be seen before the teams arrive.
    await act(async () => {});
    expect(screen.getByTestId('default-banner')).toHaveTextContent(
      'Fetching teams, please wait...',
    );
    // Of the two teams that arrive only Green Sprouts has the user in it, so the game opens from
    // the same tap without a choice.
    await act(async () => teams.resolve([greenSprouts, ecoWarriors]));
    await act(flushPromises);

    expect(gamesOpened()).toEqual([gamePush('battle-1', true)]);
  });

  // The second user has the member's name but another id. Matching by name would let that user
  // into the game.
  it.each([
    [
      'a user in none of its teams',
      { id: 'user-9', username: 'Mateo Garcia' },
      'None of your teams plays in this battle',
    ],
    // Battle members are listed by name only; a namesake in another team is not the user.
    [
      'a namesake of a member',
      { id: 'user-99', username: 'Demo Player' },
      'None of your teams plays in this battle',
    ],
  ])('opens nothing for %s', async (_case, user, message) => {
    await openBattle(challenge, true, { user });

    await playNow();

    expect(gamesOpened()).toEqual([]);
    expect(screen.getByTestId('error-banner')).toHaveTextContent(message);
  });

  // Unlike a user without a matching team, a missing user gives no message: the flow ends before
  // the teams are looked at.
  it('does nothing without a signed-in user', async () => {
    await openBattle(challenge, true, { user: null });

    await playNow();

    expect(gamesOpened()).toEqual([]);
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });
});
