/*
 * Checks the route table as a plain function first, and then through the mounted app. The table
 * tests call `Routes.generateRoute` with a name and an argument and judge only the result: null,
 * an element whose props are compared, or a TypeError; no screen is rendered. The navigator tests
 * render `CorvaneGameApp`, drive it through the global `AppNavigator` and read the stack back as a
 * list of route names. Because the service registry is shared, it is reset and set up again before
 * each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { NotificationsCubit } from '../../../blocs/notifications/NotificationsCubit';
import { reloadNotifications } from '../../services/globalNotificationsSlot';
import { AppRequestWithInterceptor } from '../../network/AppRequestWithInterceptor';
import { AppEnvironment } from '../../config/AppEnvironment';
import { ConfigEnvironments } from '../../config/ConfigEnvironments';
import { serviceLocator } from '../../services/ServiceRegistry';
import { setup } from '../../services/setup';
import { CorvaneGameApp } from '../../../CorvaneGameApp';
import { AppNavigator } from '../AppNavigator';
import { navigatorKey } from '../navigatorKey';
import { RouteNames } from '../RouteNames';
import { Routes } from '../Routes';
import { CompetitiveBattle } from '../../../data/models/CompetitiveBattle';
import { Team } from '../../../data/models/Team';
import { installFakeTime } from '../../services/testing/pumpFakeTime';

describe('Routes.generateRoute', () => {
  it.each([
    ['a name outside the table', '/nowhere'],
    ['the notifications route with a hyphen', '/notifications-view'],
    ['a name in other case', '/SIGNIN-VIEW'],
    ['a name without its slash', 'signin-view'],
  ])('yields no route for %s', (_case, name) => {
    // Null is kept for names the table does not know; a known name with a bad argument throws
    // instead, so callers can tell the two apart. Names must match exactly, including case and the
    // leading slash.
    expect(Routes.generateRoute(name)).toBeNull();
  });

  it('ignores the argument of a route that takes none', () => {
    // The `?.` does not hide a missing route: a null result would give undefined, which does not
    // equal `{}`.
    expect(Routes.generateRoute(RouteNames.signinView, { stray: true })?.props).toEqual({});
  });

  it.each([RouteNames.otpView, RouteNames.setNewPassword])(
    '%s takes the e-mail text itself and refuses anything else',
    (name) => {
      expect(Routes.generateRoute(name, 'ada@corvane.test')?.props).toEqual({
        email: 'ada@corvane.test',
      });
      // The map has the very shape of the props expected above, yet it is refused: the text is
      // wrapped into `email` by the table, not by the caller.
      expect(() => Routes.generateRoute(name, { email: 'ada@corvane.test' })).toThrow(TypeError);
      expect(() => Routes.generateRoute(name)).toThrow(TypeError);
    },
  );

  // A missing key and an explicit null must both end as null. `toEqual` tells null from undefined,
  // so passing the missing key straight through would fail the last case.
  it.each([
    ['an address', { avatarUrl: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
    ['null', { avatarUrl: null }, null],
    ['nothing (the key left out)', {}, null],
  ])('the avatar editor reads a map whose "avatarUrl" holds %s', (_case, argument, avatarUrl) => {
    expect(Routes.generateRoute(RouteNames.updateAvatarView, argument)?.props).toEqual({
      avatarUrl,
    });
  });

  it.each([
    ['the address text itself', 'https://cdn.test/a.png'],
    ['no argument', undefined],
    ['an address that is not a text', { avatarUrl: 42 }],
  ])('the avatar editor refuses %s', (_case, argument) => {
    // The call sits in a function because it throws at once, before `expect` could see it. With
    // the cases above, this shows that the map is required while its key is optional: `{}` passes,
    // undefined does not.
    expect(() => Routes.generateRoute(RouteNames.updateAvatarView, argument)).toThrow(TypeError);
  });
});

it("a team's profile takes the team itself and refuses anything else", () => {
  const team = Team.fromJson({
    id: 'team-1',
    name: 'Green Sprouts',
    invite_code: 'GRN482',
    is_active: true,
    moderator: { id: 'u', username: 'U', email: 'u@corvane.test', is_active: true, nickname: 'U' },
    members_count: 1,
  });
  expect(Routes.generateRoute(RouteNames.teamProfileView, team)?.props).toEqual({ team });
  // Having an `id` is not enough; a plain map does not pass for a `Team`.
  expect(() => Routes.generateRoute(RouteNames.teamProfileView, { id: 'team-1' })).toThrow(
    TypeError,
  );
});

describe('the ranking game route', () => {
  // False matters as much as true here: a check for a truthy flag would wrongly refuse a player
  // who is not joining.
  it.each([true, false])('takes the joining flag %s from its map', (isJoiningSession) => {
    expect(Routes.generateRoute(RouteNames.teamGameView, { isJoiningSession })?.props).toEqual({
      isJoiningSession,
    });
  });

  it.each([
    ['no argument', undefined],
    ['a map without the flag', {}],
    ['a flag as text', { isJoiningSession: 'true' }],
    ['the bool itself', true],
  ])('refuses %s', (_case, argument) => {
    expect(() => Routes.generateRoute(RouteNames.teamGameView, argument)).toThrow(TypeError);
  });
});

describe('the battle routes', () => {
  const battle = CompetitiveBattle.fromJson({
    id: 'battle-1',
    battle_name: 'Spring Showdown',
    game_mode: 'moderator_competitive',
    scheduled_start_time: '2026-03-14T15:30:00.000Z',
    scheduled_end_time: '2026-03-14T16:00:00.000Z',
    status: 'accepted',
    created_at: '2026-03-01T09:00:00.000Z',
    battle_teams: [],
  });

  it("build a battle's page from its three values", () => {
    // The two flags differ on purpose, so a table that swapped them would fail the comparison.
    const argument = { competitiveBattle: battle, showPlayBtn: true, isAvailable: false };
    expect(Routes.generateRoute(RouteNames.competitiveBattleView, argument)?.props).toEqual(
      argument,
    );
  });

  it('hand the battle game only its battle id', () => {
    // `isModeratorInitiated` must be in the map, as the refusal cases below show, but it is
    // checked without being handed to the screen.
    const argument = { challengeId: 'battle-1', isModeratorInitiated: false };
    expect(Routes.generateRoute(RouteNames.competitiveTeamGameView, argument)?.props).toEqual({
      challengeId: 'battle-1',
    });
  });

  // The plain map case carries the same battle through `toJson`, so its refusal depends on the
  // kind of object and not on missing data.
  it.each([
    [RouteNames.competitiveBattleView, 'no argument', undefined],
    [
      RouteNames.competitiveBattleView,
      'the battle as a plain map',
      { competitiveBattle: battle.toJson(), showPlayBtn: true, isAvailable: true },
    ],
    [
      RouteNames.competitiveBattleView,
      'a flag left out',
      { competitiveBattle: battle, showPlayBtn: true },
    ],
    [RouteNames.competitiveTeamGameView, 'no argument', undefined],
    [
      RouteNames.competitiveTeamGameView,
      'a battle id that is no text',
      { challengeId: 1, isModeratorInitiated: true },
    ],
    [RouteNames.competitiveTeamGameView, 'no "isModeratorInitiated"', { challengeId: 'battle-1' }],
  ])('%s refuses %s', (name, _case, argument) => {
    expect(() => Routes.generateRoute(name, argument)).toThrow(TypeError);
  });

  it('open the competitive-mode screen without an argument', () => {
    expect(Routes.generateRoute(RouteNames.teamIndexView)?.props).toEqual({});
  });
});

describe('the app navigator', () => {
  beforeAll(() => {
    ConfigEnvironments.currentEnvironment = AppEnvironment.production;
  });
  beforeEach(() => {
    installFakeTime();
    // Dropping the previous test's services before `setup` gives each test a fresh client, which
    // the null check on `getAuthCubit` below relies on.
    serviceLocator.reset();
    setup();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens on the splash screen with the account holder hooked to the client, pushes named routes and replaces the stack', () => {
    // Fetched before the app renders, so the null check and the later one look at the same client
    // and show that rendering sets the hook.
    const client = serviceLocator.get(AppRequestWithInterceptor);
    expect(client.getAuthCubit).toBeNull();
    const app = render(<CorvaneGameApp />);
    expect(AppNavigator.stack()).toEqual([RouteNames.splashView]);
    // The account holder exists with the first frame and the client can reach it on a 401.
    expect(client.getAuthCubit?.()).toBeInstanceOf(AuthCubit);

    // `act` flushes the navigation updates before the stack is read. The unknown name returns
    // false and leaves no entry, so only the sign-in route is added.
    act(() => {
      expect(AppNavigator.pushNamed('/nowhere')).toBe(false);
      expect(AppNavigator.pushNamed(RouteNames.signinView)).toBe(true);
    });
    expect(AppNavigator.stack()).toEqual([RouteNames.splashView, RouteNames.signinView]);

    act(() => {
      AppNavigator.pushNamed(RouteNames.otpView, 'ada@corvane.test');
    });
    // The navigator carries a route's argument under the single key `argument`, so a bare text can
    // travel in params as well as a map.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ argument: 'ada@corvane.test' });

    act(() => {
      AppNavigator.pushNamedAndRemoveAll(RouteNames.signinView);
    });
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
    app.unmount();
  });

  it('replaces a page that fails to draw with a way back, keeping the app and its banner', async () => {
    // React reports a render error to the console even when a boundary catches it, so the expected
    // noise is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const app = render(<CorvaneGameApp />);
    act(() => {
      AppNavigator.pushNamed(RouteNames.signinView);
      // The code screen takes the address as a text; a map is a programming error.
      AppNavigator.pushNamed(RouteNames.otpView, { email: 'ada@corvane.test' });
    });

    expect(screen.getByTestId('route-error-page')).toBeOnTheScreen();
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Something went wrong');
    // The failing route keeps its place on the stack; only what it draws is replaced.
    expect(AppNavigator.stack()).toEqual([
      RouteNames.splashView,
      RouteNames.signinView,
      RouteNames.otpView,
    ]);

    // Repeated promise turns let chained promise jobs finish inside `act` without a timer having
    // to fire.
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    fireEvent.press(screen.getByText('Back to Sign In'));
    // The button clears the stack rather than popping one page: three entries become one.
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
    expect(screen.queryByTestId('route-error-page')).toBeNull();
    app.unmount();
    jest.restoreAllMocks();
  });

  it('keeps the notification holder where a push message reloads it', () => {
    // Spying on the prototype, before rendering, reaches the holder the app builds for itself; the
    // stub also keeps the real load from running.
    const load = jest
      .spyOn(NotificationsCubit.prototype, 'loadNotifications')
      .mockResolvedValue(undefined);
    const app = render(<CorvaneGameApp />);
    // Forgets any loads made while mounting but keeps the stub, so the single call counted below
    // comes from the reload.
    load.mockClear();

    reloadNotifications('foreground');

    expect(load).toHaveBeenCalledTimes(1);
    app.unmount();
    jest.restoreAllMocks();
  });
});
