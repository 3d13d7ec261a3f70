/** @jest-environment node */
import { demoAccount, seededPassword } from '../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../backend/startBackend';
import { appCubits } from '../../appCubits';
import { AppEnvironment } from '../../core/config/AppEnvironment';
import type { AnyCubit, CubitType } from '../../core/cubit';
import { AppRequestWithInterceptor } from '../../core/network/AppRequestWithInterceptor';
import { AuthInterceptorService } from '../../core/network/AuthInterceptorService';
import { AudioService } from '../../core/services/AudioService';
import { NotificationReloads } from '../../core/services/NotificationReloads';
import { NotificationService } from '../../core/services/NotificationService';
import { ServiceRegistry, type ServiceType } from '../../core/services/ServiceRegistry';
import { TeamSocketService } from '../../core/services/TeamSocketService';
import { SessionEnd } from '../../core/session/SessionEnd';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { CacheRepository } from '../../data/repositories/CacheRepository';
import { NotificationRepository } from '../../data/repositories/NotificationRepository';
import { SoloGameRepository } from '../../data/repositories/SoloGameRepository';
import { TeamRepository } from '../../data/repositories/TeamRepository';
import { holdReplies } from '../../testing/heldReplies';
import { MemoryStore } from '../../testing/MemoryStore';
import { pumpUntil, installFakeTime, advanceFakeTime } from '../../testing/time';
import { TimedAudioPlayer } from '../../testing/TimedAudioPlayer';
import { AuthCubit } from '../auth/AuthCubit';
import { LeaderboardCubit } from '../leaderboard/LeaderboardCubit';
import { initialLeaderboardState } from '../leaderboard/LeaderboardState';
import { NotificationsCubit } from '../notifications/NotificationsCubit';
import { initialNotificationsState } from '../notifications/NotificationsState';
import { SoloCubit } from '../solo/SoloCubit';
import { initialSoloState } from '../solo/SoloState';
import { TeamCubit } from '../team/TeamCubit';
import { initialTeamState } from '../team/TeamState';
import { TeamGameCubit } from '../team_game/TeamGameCubit';
import { initialTeamGameState } from '../team_game/TeamGameState';

/**
 * An account other than the demo one, for the second sign-in; its notification list is expected to
 * come back empty, so any entry seen there would be the first user's.
 */
const secondUser = { email: 'amira.haddad@corvane.test', password: seededPassword };
/**
 * One fixed instant for both the fake clock and the backend; it falls in March 2026, the month and
 * year the leaderboard loads ask for.
 */
const now = new Date('2026-03-10T09:00:00Z');
let backend: RunningBackend;
let phone: Device;

/**
 * One device: one preferences store, one HTTP client, and the app's holders wired on them as
 * the app wires them, through a registry of the device's own.
 */
function device(url: string) {
  // The client, the socket, the audio service and the holders all share this one cache, so the
  // second sign-in runs on the same storage the first user's logout has cleared.
  const cache = new CacheRepository(new MemoryStore(), new MemoryStore());
  // The interceptor and, through the registry, all the holders get this same instance; with
  // separate ones, a logout would end the session for the account holder alone and leave the
  // others' state in place.
  const sessionEnd = new SessionEnd();
  const client = new AppRequestWithInterceptor(
    cache,
    { env: AppEnvironment.development, apiEndPoint: url, wsEndPoint: '' },
    new AuthInterceptorService({ sessionEnd }),
  );
  // Also returned from this function, because the test holds back replies on the very instance the
  // notification holder calls.
  const notificationRepository = new NotificationRepository(client);
  const teamRepository = new TeamRepository(client);
  const socket = new TeamSocketService({ cacheRepository: cache, baseUrl: url });
  const registry = new ServiceRegistry();
  // Each service that `appCubits` asks for needs an entry here. The pair type does not tie a key
  // to its instance, so a new entry has to be matched by hand.
  const services: [ServiceType<unknown>, unknown][] = [
    [SessionEnd, sessionEnd],
    [CacheRepository, cache],
    [AppRequestWithInterceptor, client],
    [AuthRepository, new AuthRepository(client)],
    [NotificationRepository, notificationRepository],
    [TeamRepository, teamRepository],
    [SoloGameRepository, new SoloGameRepository(client)],
    [TeamSocketService, socket],
    [AudioService, new AudioService(new TimedAudioPlayer(), () => cache)],
    [NotificationService, { cancelAllNotifications: async () => {} }],
    [NotificationReloads, new NotificationReloads()],
  ];
  for (const [type, service] of services) registry.registerLazySingleton(type, () => service);
  const holders = appCubits(registry);
  // Goes through the registration instead of calling the constructor, so wiring done while a
  // holder is built, such as giving the client its way to the account holder, happens here too. A
  // type that is not registered fails at once on the undefined result.
  const build = <C extends AnyCubit>(type: CubitType<C>): C =>
    holders.find((each) => each.type === type)!.create() as C;
  return {
    notificationRepository,
    socket,
    auth: build(AuthCubit),
    notifications: build(NotificationsCubit),
    leaderboards: build(LeaderboardCubit),
    solo: build(SoloCubit),
    teams: build(TeamCubit),
    teamGame: build(TeamGameCubit),
  };
}

type Device = ReturnType<typeof device>;

/**
 * What the main view loads for a signed-in user, a solo game started from it, and the team tab's
 * teams with a team's page and the live connection it opens.
 */
async function useTheApp() {
  await Promise.all([
    phone.notifications.loadNotifications(),
    phone.leaderboards.fetchTeamLeaderboard('March'),
    phone.leaderboards.fetchSoloLeaderboard('March', 2026),
    phone.solo.playerboard('March'),
    phone.teams.getTeams(),
    phone.teams.getTeamDetails('team-1'),
  ]);
  // Not awaited yet: the start waits on the fake clock, which has to be advanced first, so
  // awaiting it here would hang.
  const starting = phone.solo.startSoloSession();
  await advanceFakeTime(6000);
  await starting;
  const connecting = phone.teamGame.connectToWebSocket();
  // Waits until the backend itself counts the user as connected, so the later sign-out has a real
  // connection to close.
  await pumpUntil(() => backend.game.connectedUsers().includes('user-1'), 'the live connection');
  await connecting;
  // Needs `getTeams` to have finished, as it has above; the first team in the list is expected to
  // be `team-1`.
  phone.teamGame.onTeamSelected(phone.teams.state.teams[0]);
}

beforeEach(async () => {
  installFakeTime({ now, realIo: true });
  // The backend comes before the device, which needs its address. Its time stays at `now` even
  // when the fake clock is advanced.
  backend = await startBackend({ now: () => now });
  phone = device(backend.url);
});

afterEach(async () => {
  for (const holder of [
    phone.notifications,
    phone.leaderboards,
    phone.solo,
    phone.teams,
    phone.teamGame,
  ])
    holder.close();
  phone.socket.disconnect();
  // Real timers return before the backend is closed, so nothing in its shutdown waits on a clock
  // that no longer moves.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await backend.close();
});

describe('signing out', () => {
  it('leaves a second user on the same device none of the first one’s notifications, standings, game, teams or live connection', async () => {
    await phone.auth.login(demoAccount.email, demoAccount.password);
    await useTheApp();
    // These checks show that there is something to lose; without them, the comparisons with the
    // initial states after logout would also pass if nothing had ever loaded.
    expect(phone.notifications.state.notifications).toHaveLength(3);
    expect(phone.solo.state.dashboard?.user.name).toBe('Demo Player');
    expect(phone.solo.state.session).not.toBeNull();
    expect(phone.leaderboards.state.teamLeaderboard).not.toBeNull();
    expect(phone.leaderboards.state.soloLeaderboard).not.toBeNull();
    expect(phone.teams.state.teams).toHaveLength(5);
    expect(phone.teams.state.teamDetails?.name).toBe('Green Sprouts');
    expect(phone.teamGame.state.selectedTeam?.id).toBe('team-1');

    // A reload of the first user's list is still on its way when they sign out.
    const loads = holdReplies(phone.notificationRepository, 'getNotifications');
    // Left pending on purpose: its reply is held until `release`, so awaiting it here would never
    // finish.
    const late = phone.notifications.loadNotifications();
    // Lets the reload get as far as the repository, so that `loads[0]` exists when it is released
    // below.
    await advanceFakeTime(50);

    await phone.auth.logout();

    // No waiting is needed before these checks, because `logout` awaits the teardown of the
    // holders before it returns.
    expect(phone.notifications.state).toEqual(initialNotificationsState);
    expect(phone.leaderboards.state).toEqual(initialLeaderboardState);
    expect(phone.solo.state).toEqual(initialSoloState);
    expect(phone.teams.state).toEqual(initialTeamState);
    expect(phone.teamGame.state).toEqual(initialTeamGameState);
    // The backend notices the closed connection on its own time, so this is polled, not checked
    // once.
    await pumpUntil(() => backend.game.connectedCount() === 0, 'the socket to close');

    await phone.auth.login(secondUser.email, secondUser.password);
    // Released only after the second sign-in, which is the harder case: a check that somebody is
    // signed in would let this reply through, so it has to be tied to the session that asked for
    // it.
    loads[0].release();
    // Makes sure the late reply has been dealt with; otherwise the checks below could pass merely
    // because it had not arrived yet.
    await late;
    // Before their own loads land, the second user sees nothing of the first.
    expect(phone.notifications.state).toEqual(initialNotificationsState);
    expect(phone.solo.state).toEqual(initialSoloState);
    expect(phone.teams.state).toEqual(initialTeamState);
    expect(phone.teamGame.state).toEqual(initialTeamGameState);

    // Lifts the hold on `getNotifications`, so the second user's own load gets a reply from the
    // backend.
    jest.restoreAllMocks();
    await Promise.all([phone.notifications.loadNotifications(), phone.solo.playerboard('March')]);
    expect(phone.notifications.state.notifications).toEqual([]);
    expect(phone.solo.state.dashboard?.user.name).toBe('Amira Haddad');
    // The first user had a game running, and loading the second user's dashboard must not bring it
    // back.
    expect(phone.solo.state.session).toBeNull();
  });
});
