import { act, cleanup } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { authCubitHarness } from './authCubitHarness';
import { FakeAuthRepository } from './FakeAuthRepository';
import { FakeNotificationRepository } from './FakeNotificationRepository';
import { FakeTeamRepository } from './FakeTeamRepository';
import { MemoryStore } from './MemoryStore';
import { notificationsCubitHarness } from './notificationsCubitHarness';
import { routeStub } from './renderAccountScreen';
import { renderRoutes, feedback } from './renderRoutes';
import { NotificationsCubit } from '../blocs/notifications/NotificationsCubit';
import { TeamCubit } from '../blocs/team/TeamCubit';
import { type CubitRegistration, lazyCubit } from '../core/cubit';
import { AppNavigator } from '../core/routes/AppNavigator';
import type { RouteArgument } from '../core/routes/RouteArgument';
import { type RouteName, RouteNames } from '../core/routes/RouteNames';
import { SessionEnd } from '../core/session/SessionEnd';
import { User } from '../data/models/User';
import { CacheRepository } from '../data/repositories/CacheRepository';

/** A signed-in user for the team screens. */
export function userFixture(id: string, username: string): User {
  return User.fromJson({
    id,
    username,
    email: `${id}@corvane.test`,
    nickname: username.split(' ')[0],
    age_group: '18-25',
    country: 'Ghana',
    job_category: 'Engineering',
    seniority: '3-5 years',
  });
}

export interface TeamScreenOptions {
  /** The screen under test, mounted as the main view's page is. */
  readonly page?: ComponentType;
  /** Every other route the test can reach, by name. */
  readonly screens?: Readonly<Record<string, ComponentType<any>>>;
  /** The signed-in user, cached and in the account state; nobody when null. */
  readonly user: User | null;
  readonly cubits?: (cache: CacheRepository) => readonly CubitRegistration[];
  /** Answers the repositories give from the first frame on. */
  readonly prepare?: (fakes: {
    teamRepository: FakeTeamRepository;
    authRepository: FakeAuthRepository;
  }) => void;
}

/**
 * Renders team screens in the app's navigator, with banners and layers, over a real account
 * holder and a real teams holder on fake repositories and in-memory device stores. `page` is the
 * first route, "/main-view"; the profile is reached by pushing its route.
 */
export async function renderTeamScreen(options: TeamScreenOptions) {
  const authRepository = new FakeAuthRepository();
  const teamRepository = new FakeTeamRepository();
  options.prepare?.({ teamRepository, authRepository });
  const cache = new CacheRepository(new MemoryStore(), new MemoryStore());
  if (options.user) await cache.storeUser(options.user);
  // One session end, as in the app: a logout on these screens resets every holder.
  const sessionEnd = new SessionEnd();
  const authCubit = authCubitHarness({ repository: authRepository, cache }, { sessionEnd }).cubit;
  await authCubit.getCurrentUser();
  const teamCubit = new TeamCubit({ teamRepository, cacheRepository: cache, sessionEnd });
  const view = renderRoutes({
    initialRoute: RouteNames.mainView,
    screens: {
      [RouteNames.mainView]: options.page ?? routeStub(RouteNames.mainView),
      ...options.screens,
    },
    authCubit,
    cubits: [
      lazyCubit(TeamCubit, () => teamCubit),
      // The app bars' bell reads the notification list.
      lazyCubit(
        NotificationsCubit,
        () => notificationsCubitHarness(new FakeNotificationRepository([]), { sessionEnd }).cubit,
      ),
      ...(options.cubits?.(cache) ?? []),
    ],
  });
  return { ...view, authCubit, authRepository, teamCubit, teamRepository, cache, sessionEnd };
}

/** Opens a route over the page, as a tap elsewhere in the app would. */
export function push<N extends RouteName>(name: N, ...argument: RouteArgument<N>): void {
  act(() => {
    AppNavigator.pushNamed(name, ...argument);
  });
}

/**
 * Closes every sheet, dialog and panel (they go with the screens that opened them, so the tree
 * is unmounted first), the loading overlay and the banner a test left open.
 */
export function closeTeamLayers(): void {
  cleanup();
  act(() => {
    feedback.loadingScreen.hide();
    feedback.helper.hideBanner();
  });
}
