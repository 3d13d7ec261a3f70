import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { demoAccount } from '../../../../backend/seed';
import { LeaderboardCubit } from '../../../blocs/leaderboard/LeaderboardCubit';
import { NotificationsCubit } from '../../../blocs/notifications/NotificationsCubit';
import { SoloCubit } from '../../../blocs/solo/SoloCubit';
import { lazyCubit } from '../../../core/cubit';
import { SessionEnd } from '../../../core/session/SessionEnd';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { NotificationRepository } from '../../../data/repositories/NotificationRepository';
import { SoloGameRepository } from '../../../data/repositories/SoloGameRepository';
import { TeamRepository } from '../../../data/repositories/TeamRepository';
import { authCubitHarness } from '../../../testing/authCubitHarness';
import { notificationsCubitHarness } from '../../../testing/notificationsCubitHarness';
import { renderRoutes, feedback } from '../../../testing/renderRoutes';
import { signedInClient } from '../../../testing/repositoryClient';
import { RecordingAudio } from '../../../testing/soloCubitHarness';
import { pumpUntil } from '../../../testing/time';

export interface MainScreensOptions {
  readonly initialRoute: string;
  /** Every route the test can reach, by name. */
  readonly screens: Readonly<Record<string, ComponentType<any>>>;
  readonly account?: { email: string; password: string };
}

/**
 * Renders main-view screens the way the app does, with the account, solo, leaderboard and
 * notification holders wired to the stand-in backend at `url`, signed in as `account` (the demo
 * player unless told otherwise). Sounds are recorded, not played.
 */
export async function renderMainScreens(url: string, options: MainScreensOptions) {
  const { client, cache, user } = await signedInClient(url, options.account ?? demoAccount);
  const repositories = {
    auth: new AuthRepository(client),
    notifications: new NotificationRepository(client),
    teams: new TeamRepository(client),
    solo: new SoloGameRepository(client),
  };
  // One session end, as in the app: a logout on these screens resets every holder.
  const sessionEnd = new SessionEnd();
  const authCubit = authCubitHarness(
    { repository: repositories.auth, cache },
    { sessionEnd },
  ).cubit;
  const notifications = notificationsCubitHarness(repositories.notifications, { sessionEnd }).cubit;
  const leaderboards = new LeaderboardCubit({ teamRepository: repositories.teams, sessionEnd });
  const solo = new SoloCubit({
    audioService: new RecordingAudio(),
    soloGameRepository: repositories.solo,
    cacheRepository: cache,
    sessionEnd,
  });
  const view = renderRoutes({
    initialRoute: options.initialRoute,
    screens: options.screens,
    authCubit,
    cubits: [
      lazyCubit(NotificationsCubit, () => notifications),
      lazyCubit(LeaderboardCubit, () => leaderboards),
      lazyCubit(SoloCubit, () => solo),
    ],
  });
  return { ...view, authCubit, notifications, leaderboards, solo, repositories, cache, user };
}

/**
 * Waits, rendering as it goes, until `done` holds: the backend answers by itself while the fake
 * clock moves in small steps.
 */
export async function untilShown(done: () => boolean, what = 'the screen'): Promise<void> {
  await act(() => pumpUntil(done, `${what} to settle`, 5000));
}

/** The banner on display, if any, goes with its 3 s timer: nothing keeps Jest waiting. */
export function hideBanner(): void {
  act(() => feedback.helper.hideBanner());
}
