/** @jest-environment node */
import { demoAccount } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { SessionEnd } from '../../../core/session/SessionEnd';
import { NotificationRepository } from '../../../data/repositories/NotificationRepository';
import { networkError } from '../../../testing/authCubitHarness';
import { holdReplies } from '../../../testing/heldReplies';
import { notificationsCubitHarness } from '../../../testing/notificationsCubitHarness';
import { repositoryClient, signedInClient } from '../../../testing/repositoryClient';
import { installFakeTime, untilIo } from '../../../testing/time';
import type { NotificationsCubit } from '../NotificationsCubit';
import {
  initialNotificationsState,
  notificationsStateToString,
  unreadCount,
  type NotificationsState,
} from '../NotificationsState';

let backend: RunningBackend;
const sessionEnd = new SessionEnd();
/**
 * An address where a server once listened and no longer does, for the tests of an unreachable
 * backend.
 */
let downUrl: string;
const cubits: NotificationsCubit[] = [];

// Starting a backend and closing it yields a well-formed address that nothing answers. Once is
// enough, since the tests only read it.
beforeAll(async () => {
  const gone = await startBackend();
  downUrl = gone.url;
  await gone.close();
});

beforeEach(async () => {
  backend = await startBackend({ testRoutes: true });
});

afterEach(async () => {
  jest.restoreAllMocks();
  for (const cubit of cubits.splice(0)) cubit.close();
  await backend.close();
});

/** A holder signed in as the demo user, recording every state it delivers. */
async function demoNotifications() {
  const { client } = await signedInClient(backend.url, demoAccount);
  return recorded(new NotificationRepository(client));
}

/**
 * Kept apart from the sign-in, so a test can bring a repository that points elsewhere. As on the
 * initial load, `states` holds only what is delivered after subscribing.
 */
function recorded(repository: NotificationRepository) {
  const cubit = notificationsCubitHarness(repository, { sessionEnd }).cubit;
  cubits.push(cubit);
  const states: NotificationsState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, repository, states };
}

const flags = (state: NotificationsState) => state.notifications.map((n) => [n.id, n.read]);
/**
 * Reads the backend's store directly instead of asking through the cubit, so it shows what the
 * server really took and not what the device believes.
 */
const serverFlags = () =>
  backend.store.notifications.listFor('user-1').map((n) => [n.id, n.read] as const);
/**
 * The end anchor matters: a trailing "Z" or an offset would make the text a zoned time, and the
 * match would fail.
 */
const localTime = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/;

describe('NotificationsCubit loads', () => {
  it('starts empty, then shows the busy flag and the list newest first', async () => {
    const { cubit, states } = await demoNotifications();
    expect(cubit.state).toEqual(initialNotificationsState);

    await cubit.loadNotifications();

    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(flags(cubit.state)).toEqual([
      ['notification-3', false],
      ['notification-2', false],
      ['notification-1', true],
    ]);
    expect(unreadCount(cubit.state.notifications)).toBe(2);
    // The cubit freezes its own copy of the received list, so a screen cannot change the shared
    // state in place.
    expect(Object.isFrozen(cubit.state.notifications)).toBe(true);
    expect(notificationsStateToString(initialNotificationsState)).toBe(
      'NotificationsState(isLoading: false, notifications: [], error: null)',
    );
  });

  it('keeps the list after a failed reload and clears the failure when the next load starts', async () => {
    const { cubit, repository, states } = await demoNotifications();
    await cubit.loadNotifications();
    const shown = cubit.state.notifications;

    jest.spyOn(repository, 'getNotifications').mockRejectedValueOnce(new Error('offline'));
    await cubit.loadNotifications();
    expect(cubit.state).toMatchObject({ isLoading: false, notifications: shown });
    expect(cubit.state.error?.message).toBe('Something went wrong');

    // The subscriber pushes into this same array, so it is emptied in place. `states[0]` is then
    // the first state of the retry.
    states.length = 0;
    await cubit.loadNotifications();
    expect(states[0]).toMatchObject({ isLoading: true, error: null, notifications: shown });
  });

  // Marking all is used here because marking a single entry sends nothing while the list is empty,
  // and so could not fail.
  it.each([
    ['a load', (cubit: NotificationsCubit) => cubit.loadNotifications()],
    ['marking all read', (cubit: NotificationsCubit) => cubit.markAllAsRead()],
  ])('reports an unreachable server on %s with the network message', async (_, run) => {
    const { client, cache } = repositoryClient(downUrl);
    // There is no server to sign in to, so a token is stored by hand.
    await cache.storeUserToken('a-token');
    const { cubit } = recorded(new NotificationRepository(client));

    await run(cubit);

    expect(cubit.state).toMatchObject({ isLoading: false, notifications: [] });
    expect(cubit.state.error).toEqual(networkError);
  });

  it('shows only the newest of overlapping loads, busy until that one lands', async () => {
    const { cubit, repository } = await demoNotifications();
    const calls = holdReplies(repository, 'getNotifications');

    const older = cubit.loadNotifications();
    await untilIo(() => calls.length === 1);
    // The fourth entry exists before the newer load is sent, so that load's reply has four
    // entries.
    backend.store.notifications.add('user-1', {
      title: 'Battle won',
      body: 'Well done',
      type: 'x',
    });
    const newer = cubit.loadNotifications();
    await untilIo(() => calls.length === 2);

    calls[1].release();
    await newer;
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.notifications).toHaveLength(4);

    // The older reply is no longer the newest of its kind, so it is dropped whatever it contains.
    calls[0].release();
    await older;
    expect(cubit.state.notifications).toHaveLength(4);
  });

  it('stays busy while an older load lands first', async () => {
    const { cubit, repository } = await demoNotifications();
    const calls = holdReplies(repository, 'getNotifications');
    const older = cubit.loadNotifications();
    const newer = cubit.loadNotifications();
    await untilIo(() => calls.length === 2);

    calls[0].release();
    await older;
    // The busy flag belongs to the newest load, so the older reply leaves both the flag and the
    // list alone.
    expect(cubit.state).toMatchObject({ isLoading: true, notifications: [] });

    calls[1].release();
    await newer;
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.notifications).toHaveLength(3);
  });
});

describe('NotificationsCubit read marks', () => {
  it('sends no mark while the list is empty', async () => {
    const { cubit, states } = await demoNotifications();
    // The cubit returns before it starts an operation, so no state is delivered and the entry
    // stays unread on the server.
    await cubit.markAsRead('notification-2');
    expect(states).toEqual([]);
    expect(serverFlags()).toContainEqual(['notification-2', false]);
  });

  it('marks one entry read here and on the server, with a local read time', async () => {
    const { cubit, states } = await demoNotifications();
    await cubit.loadNotifications();
    states.length = 0;

    await cubit.markAsRead('notification-2');

    // A mark has no busy state: the only delivery comes after the server's reply, with the entry
    // already read.
    expect(states).toHaveLength(1);
    expect(flags(cubit.state)).toEqual([
      ['notification-3', false],
      ['notification-2', true],
      ['notification-1', true],
    ]);
    expect(cubit.state.notifications[1].readAt).toMatch(localTime);
    expect(serverFlags()).toContainEqual(['notification-2', true]);
  });

  it('gives an entry marked again a new read time', async () => {
    // Only this test needs an exact time. The `finally` brings the real clock back even when an
    // expectation fails, so later tests are not left on the fake one.
    installFakeTime({ realIo: true });
    try {
      // Months count from zero here, so 2 is March. The date is built from local parts and the
      // read time is written in local time, so the expected text holds in any time zone.
      jest.setSystemTime(new Date(2026, 2, 10, 9, 15, 2, 123));
      const { cubit } = await demoNotifications();
      await cubit.loadNotifications();
      // This entry is already read in the seed. A direct mark copies every entry whose id matches,
      // read or not, and so replaces its `readAt`.
      await cubit.markAsRead('notification-1');
      expect(cubit.state.notifications[2].readAt).toBe('2026-03-10T09:15:02.123');
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports an id the server does not know and keeps the list', async () => {
    const { cubit } = await demoNotifications();
    await cubit.loadNotifications();
    const shown = cubit.state.notifications;

    await cubit.markAsRead('notification-99');

    // A failed mark changes only `error`; the list is still the same array.
    expect(cubit.state.notifications).toBe(shown);
    expect(cubit.state.error?.message).toBe('Notification not found');
  });

  it('marks every entry read, and sends the request with an empty list too', async () => {
    const { cubit, states } = await demoNotifications();
    await cubit.markAllAsRead();
    // With no entries there is nothing to mark, so the resulting state equals the current one and
    // is not delivered, although the request was sent.
    expect(states).toEqual([]);
    expect(serverFlags().every(([, read]) => read)).toBe(true);

    // The server's entries are all read by now, so a new unread one gives the second call
    // something to change.
    backend.store.notifications.add('user-1', { title: 'New', body: 'b', type: 'x' });
    await cubit.loadNotifications();
    await cubit.markAllAsRead();
    expect(cubit.state.notifications.every((n) => n.read && localTime.test(n.readAt ?? ''))).toBe(
      true,
    );
  });

  it('applies a mark to the list a reload brought in while the mark was on its way', async () => {
    const { cubit, repository } = await demoNotifications();
    await cubit.loadNotifications();
    const marks = holdReplies(repository, 'markAsRead');

    const marking = cubit.markAsRead('notification-3');
    await untilIo(() => marks.length === 1);
    backend.store.notifications.add('user-1', { title: 'Fresh', body: 'b', type: 'x' });
    // This reload finishes while the mark's reply is held, so the list on screen is no longer the
    // one the mark was sent from.
    await cubit.loadNotifications();
    expect(cubit.state.notifications).toHaveLength(4);

    marks[0].release();
    await marking;
    expect(cubit.state.notifications).toHaveLength(4);
    expect(cubit.state.notifications.find((n) => n.id === 'notification-3')?.read).toBe(true);
    // Of the four entries, notification-1 was read before and notification-3 is marked now, which
    // leaves notification-2 and the fresh one.
    expect(unreadCount(cubit.state.notifications)).toBe(2);
  });

  it('keeps a mark when a reload answered before the mark lands afterwards', async () => {
    const { cubit, repository } = await demoNotifications();
    await cubit.loadNotifications();
    // Held only after the first load is done, so `loads[0]` is the reload.
    const loads = holdReplies(repository, 'getNotifications');

    const reloading = cubit.loadNotifications();
    await untilIo(() => loads.length === 1);
    // The server answers the list before it takes the mark.
    await loads[0].answered;
    // The reload is load 2, and the mark's reply comes while two loads have begun, so `afterLoads`
    // is 2. Since 2 >= 2, the mark is kept for that reload.
    await cubit.markAllAsRead();
    expect(unreadCount(cubit.state.notifications)).toBe(0);

    // This reply was made before the mark and still has two unread entries. The cubit applies the
    // kept mark to it, or they would turn unread again on screen.
    loads[0].release();
    await reloading;
    expect(unreadCount(cubit.state.notifications)).toBe(0);
  });
});

describe('NotificationsCubit at the end of a session', () => {
  it('goes back to its initial state and drops the replies still on their way', async () => {
    const { cubit, repository } = await demoNotifications();
    // The list must be filled first: with an empty one `markAsRead` would send nothing, and there
    // would be no mark on its way to drop.
    await cubit.loadNotifications();
    const loads = holdReplies(repository, 'getNotifications');
    const marks = holdReplies(repository, 'markAsRead');
    const reloading = cubit.loadNotifications();
    const marking = cubit.markAsRead('notification-2');
    await untilIo(() => loads.length === 1 && marks.length === 1);

    await sessionEnd.run();
    expect(cubit.state).toEqual(initialNotificationsState);

    loads[0].release();
    marks[0].release();
    // Both operations have to settle before the check, so a reply that wrongly wrote the state
    // would be seen.
    await Promise.all([reloading, marking]);
    expect(cubit.state).toEqual(initialNotificationsState);
  });
});
