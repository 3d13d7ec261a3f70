/** @jest-environment node */
import { demoAccount, seededPassword } from '../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../backend/startBackend';
import { AppEnvironment } from '../../core/config/AppEnvironment';
import { AppRequestWithInterceptor } from '../../core/network/AppRequestWithInterceptor';
import { AuthInterceptorService } from '../../core/network/AuthInterceptorService';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { CacheRepository } from '../../data/repositories/CacheRepository';
import { NotificationRepository } from '../../data/repositories/NotificationRepository';
import { SoloGameRepository } from '../../data/repositories/SoloGameRepository';
import { TeamRepository } from '../../data/repositories/TeamRepository';
import { MemoryStore } from '../../data/repositories/testing/MemoryStore';
import { AuthCubit } from '../auth/AuthCubit';
import { LeaderboardCubit } from '../leaderboard/LeaderboardCubit';
import { initialLeaderboardState } from '../leaderboard/LeaderboardState';
import { NotificationsCubit } from '../notifications/NotificationsCubit';
import { initialNotificationsState } from '../notifications/NotificationsState';
import { SoloCubit } from '../solo/SoloCubit';
import { initialSoloState } from '../solo/SoloState';
import { RecordingAudio } from '../solo/testing/soloCubitHarness';
import { holdEachCall } from '../testing/holdEachCall';

const secondUser = { email: 'amira.haddad@corvane.test', password: seededPassword };
const now = new Date('2026-03-10T09:00:00Z');
let backend: RunningBackend;
let phone: Device;

/** One device: one preferences store, one HTTP client and the app's holders on them. */
function device(url: string) {
  const cache = new CacheRepository(new MemoryStore(), new MemoryStore());
  const client = new AppRequestWithInterceptor(
    cache,
    { env: AppEnvironment.development, apiEndPoint: url, wsEndPoint: '' },
    AuthInterceptorService.instance,
  );
  const notificationRepository = new NotificationRepository(client);
  return {
    notificationRepository,
    auth: new AuthCubit(new AuthRepository(client), cache),
    notifications: new NotificationsCubit(notificationRepository),
    leaderboards: new LeaderboardCubit(new TeamRepository(client)),
    solo: new SoloCubit({
      audioService: new RecordingAudio(),
      soloGameRepository: new SoloGameRepository(client),
      cacheRepository: cache,
    }),
  };
}

type Device = ReturnType<typeof device>;

/** What the main view loads for a signed-in user, and a solo game started from it. */
async function useTheApp() {
  await Promise.all([
    phone.notifications.loadNotifications(),
    phone.leaderboards.fetchTeamLeaderboard('March'),
    phone.leaderboards.fetchSoloLeaderboard('March'),
    phone.solo.playerboard('March'),
  ]);
  const starting = phone.solo.startSoloSession();
  await jest.advanceTimersByTimeAsync(6000);
  await starting;
}

beforeEach(async () => {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend = await startBackend({ now: () => now });
  phone = device(backend.url);
});

afterEach(async () => {
  for (const holder of [phone.notifications, phone.leaderboards, phone.solo]) holder.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await backend.close();
});

describe('signing out', () => {
  it('leaves a second user on the same device none of the first one’s notifications, standing or game', async () => {
    await phone.auth.login(demoAccount.email, demoAccount.password);
    await useTheApp();
    expect(phone.notifications.state.notifications).toHaveLength(3);
    expect(phone.solo.state.dashboard?.user.name).toBe('Demo Player');
    expect(phone.solo.state.session).not.toBeNull();
    expect(phone.leaderboards.state.teamLeaderboard).not.toBeNull();

    // A reload of the first user's list is still on its way when they sign out.
    const loads = holdEachCall(phone.notificationRepository, 'getNotifications');
    const late = phone.notifications.loadNotifications();
    await jest.advanceTimersByTimeAsync(50);

    await phone.auth.logout();

    expect(phone.notifications.state).toEqual(initialNotificationsState);
    expect(phone.leaderboards.state).toEqual(initialLeaderboardState);
    expect(phone.solo.state).toEqual(initialSoloState);

    await phone.auth.login(secondUser.email, secondUser.password);
    loads[0].release();
    await late;
    // Before their own loads land, the second user sees nothing of the first.
    expect(phone.notifications.state).toEqual(initialNotificationsState);
    expect(phone.solo.state).toEqual(initialSoloState);

    jest.restoreAllMocks();
    await Promise.all([phone.notifications.loadNotifications(), phone.solo.playerboard('March')]);
    expect(phone.notifications.state.notifications).toEqual([]);
    expect(phone.solo.state.dashboard?.user.name).toBe('Amira Haddad');
    expect(phone.solo.state.session).toBeNull();
  });
});
