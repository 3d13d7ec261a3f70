import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { NotificationsCubit } from '../../blocs/notifications/NotificationsCubit';
import { AppRequestWithInterceptor } from '../../core/network/AppRequestWithInterceptor';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { navigatorKey } from '../../core/routes/navigatorKey';
import { RouteNames } from '../../core/routes/RouteNames';
import { NotificationReloads } from '../../core/services/NotificationReloads';
import { serviceLocator } from '../../core/services/ServiceRegistry';
import { CorvaneGameApp } from '../../CorvaneGameApp';
import { CompetitiveBattle } from '../../data/models/CompetitiveBattle';
import { Team } from '../../data/models/Team';
import { CacheRepository } from '../../data/repositories/CacheRepository';
import { registerAppForEachTest } from '../../testing/registeredApp';
import { flushPromises } from '../../testing/time';
import { Routes } from '../Routes';

/**
 * Arguments of the wrong shape, which the compiler refuses (the type check covers the tests):
 * a push can only carry what its route's screen reads.
 */
export function refusedArguments(battle: CompetitiveBattle) {
  // @ts-expect-error the code screens take the e-mail text itself
  AppNavigator.pushNamed(RouteNames.otpView, { email: 'ada@corvane.test' });
  // @ts-expect-error nor without it
  AppNavigator.pushNamed(RouteNames.setNewPassword);
  // @ts-expect-error the avatar editor takes a map, not the address text
  AppNavigator.pushNamed(RouteNames.updateAvatarView, 'https://cdn.test/a.png');
  // @ts-expect-error nor an address that is no text
  AppNavigator.pushNamed(RouteNames.updateAvatarView, { avatarUrl: 42 });
  // @ts-expect-error a team's profile takes the `Team` record itself
  AppNavigator.pushNamed(RouteNames.teamProfileView, { id: 'team-1' });
  // @ts-expect-error the ranking game needs its joining flag
  AppNavigator.pushNamed(RouteNames.teamGameView, {});
  // @ts-expect-error as a bool
  AppNavigator.pushNamed(RouteNames.teamGameView, { isJoiningSession: 'true' });
  // @ts-expect-error in a map
  AppNavigator.pushNamed(RouteNames.teamGameView, true);
  const battleAsMap = { competitiveBattle: battle.toJson(), showPlayBtn: true, isAvailable: true };
  // @ts-expect-error a battle's page needs the battle record, not its map
  AppNavigator.pushNamed(RouteNames.competitiveBattleView, battleAsMap);
  // @ts-expect-error and both flags
  AppNavigator.pushNamed(RouteNames.competitiveBattleView, {
    competitiveBattle: battle,
    showPlayBtn: true,
  });
  const numberedBattle = { challengeId: 1, isModeratorInitiated: true };
  // @ts-expect-error the battle game needs a text battle id
  AppNavigator.pushNamed(RouteNames.competitiveTeamGameView, numberedBattle);
  // @ts-expect-error and "isModeratorInitiated"
  AppNavigator.pushNamed(RouteNames.competitiveTeamGameView, { challengeId: 'battle-1' });
}

describe('Routes.generateRoute', () => {
  it.each([
    ['a name outside the table', '/nowhere'],
    ['the notifications route with a hyphen', '/notifications-view'],
    ['a name in other case', '/SIGNIN-VIEW'],
    ['a name without its slash', 'signin-view'],
  ])('yields no route for %s', (_case, name) => {
    // @ts-expect-error a name outside the table
    expect(Routes.generateRoute(name)).toBeNull();
  });

  it('ignores the argument of a route that takes none', () => {
    // @ts-expect-error the sign-in route takes no argument
    expect(Routes.generateRoute(RouteNames.signinView, { stray: true })?.props).toEqual({});
  });

  it.each([RouteNames.otpView, RouteNames.setNewPassword])(
    '%s takes the e-mail text itself',
    (name) => {
      expect(Routes.generateRoute(name, 'ada@corvane.test')?.props).toEqual({
        email: 'ada@corvane.test',
      });
    },
  );

  it.each([
    ['an address', { avatarUrl: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
    ['null', { avatarUrl: null }, null],
    ['nothing (the key left out)', {}, null],
  ])('the avatar editor reads a map whose "avatarUrl" holds %s', (_case, argument, avatarUrl) => {
    expect(Routes.generateRoute(RouteNames.updateAvatarView, argument)?.props).toEqual({
      avatarUrl,
    });
  });
});

it("a team's profile takes the team itself", () => {
  const team = Team.fromJson({
    id: 'team-1',
    name: 'Green Sprouts',
    invite_code: '482106',
    is_active: true,
    moderator: { id: 'u', username: 'U', email: 'u@corvane.test', is_active: true, nickname: 'U' },
    members_count: 1,
  });
  expect(Routes.generateRoute(RouteNames.teamProfileView, team)?.props).toEqual({ team });
});

describe('the ranking game route', () => {
  it.each([true, false])('takes the joining flag %s from its map', (isJoiningSession) => {
    expect(Routes.generateRoute(RouteNames.teamGameView, { isJoiningSession })?.props).toEqual({
      isJoiningSession,
    });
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
    const argument = { competitiveBattle: battle, showPlayBtn: true, isAvailable: false };
    expect(Routes.generateRoute(RouteNames.competitiveBattleView, argument)?.props).toEqual(
      argument,
    );
  });

  it('hand the battle game only its battle id', () => {
    const argument = { challengeId: 'battle-1', isModeratorInitiated: false };
    expect(Routes.generateRoute(RouteNames.competitiveTeamGameView, argument)?.props).toEqual({
      challengeId: 'battle-1',
    });
  });

  it('open the competitive-mode screen without an argument', () => {
    expect(Routes.generateRoute(RouteNames.teamIndexView)?.props).toEqual({});
  });
});

describe('the app navigator', () => {
  registerAppForEachTest();

  it('opens on the splash screen with the account holder hooked to the client, pushes named routes and replaces the stack', () => {
    const client = serviceLocator.get(AppRequestWithInterceptor);
    expect(client.getAuthCubit).toBeNull();
    const app = render(<CorvaneGameApp />);
    expect(AppNavigator.stack()).toEqual([RouteNames.splashView]);
    // The account holder exists with the first frame and the client can reach it on a 401.
    expect(client.getAuthCubit?.()).toBeInstanceOf(AuthCubit);

    act(() => {
      // @ts-expect-error a name outside the table
      expect(AppNavigator.pushNamed('/nowhere')).toBe(false);
      expect(AppNavigator.pushNamed(RouteNames.signinView)).toBe(true);
    });
    expect(AppNavigator.stack()).toEqual([RouteNames.splashView, RouteNames.signinView]);

    act(() => {
      AppNavigator.pushNamed(RouteNames.otpView, 'ada@corvane.test');
    });
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ argument: 'ada@corvane.test' });

    act(() => {
      AppNavigator.pushNamedAndRemoveAll(RouteNames.signinView);
    });
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
    app.unmount();
  });

  it('replaces a page that fails to draw with a way back, keeping the app and its banner', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const app = render(<CorvaneGameApp />);
    act(() => {
      AppNavigator.pushNamed(RouteNames.signinView);
      // @ts-expect-error a team's page without its team: a programming error it survives
      AppNavigator.pushNamed(RouteNames.teamProfileView);
    });
    // The page's code loads first.
    await act(() => flushPromises(20));

    expect(screen.getByTestId('route-error-page')).toBeOnTheScreen();
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Something went wrong');
    expect(AppNavigator.stack()).toEqual([
      RouteNames.splashView,
      RouteNames.signinView,
      RouteNames.teamProfileView,
    ]);

    await act(() => flushPromises(20));
    fireEvent.press(screen.getByText('Back to Sign In'));
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
    expect(screen.queryByTestId('route-error-page')).toBeNull();
    app.unmount();
    jest.restoreAllMocks();
  });

  it("offers the way out that the account holder's state allows, and follows it while open", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const app = render(<CorvaneGameApp />);
    const authCubit = serviceLocator.get(AppRequestWithInterceptor).getAuthCubit!() as AuthCubit;
    // A token found at start-up counts as signed in.
    jest.spyOn(CacheRepository.prototype, 'getUserToken').mockResolvedValue('token-1');
    await act(() => authCubit.appStart());
    act(() => {
      // @ts-expect-error a team's page without its team: a programming error it survives
      AppNavigator.pushNamed(RouteNames.teamProfileView);
    });
    // The page's code loads first.
    await act(() => flushPromises(20));
    expect(screen.getByTestId('route-error-page')).toBeOnTheScreen();
    expect(screen.getByText('Back to Home')).toBeOnTheScreen();

    await act(() => authCubit.logout());
    expect(screen.getByText('Back to Sign In')).toBeOnTheScreen();
    expect(screen.queryByText('Back to Home')).toBeNull();
    app.unmount();
    jest.restoreAllMocks();
  });

  it('keeps the notification holder where a push message reloads it', () => {
    const load = jest
      .spyOn(NotificationsCubit.prototype, 'loadNotifications')
      .mockResolvedValue(undefined);
    const app = render(<CorvaneGameApp />);
    load.mockClear();

    serviceLocator.get(NotificationReloads).reload('foreground');

    expect(load).toHaveBeenCalledTimes(1);
    app.unmount();
    jest.restoreAllMocks();
  });
});
