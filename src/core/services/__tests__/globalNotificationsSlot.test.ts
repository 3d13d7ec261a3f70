/*
 * Exercises the process-wide slot that links push messages to the cubit whose list they refresh. A
 * reload request runs at once when a cubit is set; before that, a launch request is held while the
 * other tested reasons are dropped. The tests therefore turn on the order of filling and
 * requesting, each with its own copy of the slot. The last one drives the slot through a real
 * NotificationService on a stub platform, in the order of a cold start.
 */
import type { PushPlatform } from '../adapters/PushPlatform';
import type * as Slot from '../globalNotificationsSlot';
import { NotificationService } from '../NotificationService';

// The real adapter defines a background task as soon as it is loaded, so a bare mock stands in and
// that module body never runs here.
jest.mock('../adapters/DevicePushPlatform', () => ({ DevicePushPlatform: jest.fn() }));

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets a
 * rejection travel through its handlers first.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A fresh, empty slot for every test: it is process-wide state. */
function loadSlot(): typeof Slot {
  // The "!" is sound because isolateModules runs its callback synchronously, before the return
  // below.
  let slot!: typeof Slot;
  jest.isolateModules(() => {
    slot = jest.requireActual<typeof Slot>('../globalNotificationsSlot');
  });
  return slot;
}

const notificationsCubit = () => ({ loadNotifications: jest.fn(async () => {}) });

describe('globalNotificationsSlot', () => {
  it.each(['foreground', 'openedApp', 'launch'] as const)(
    'reloads at once for a %s message once the slot is filled',
    async (reason) => {
      const slot = loadSlot();
      const cubit = notificationsCubit();
      slot.setGlobalNotificationsCubit(cubit);

      slot.reloadNotifications(reason);

      expect(cubit.loadNotifications).toHaveBeenCalledTimes(1);
    },
  );

  // The undefined case covers a request without a reason. The launch reason is left out because it
  // is kept, as the next test shows.
  it.each(['foreground', 'openedApp', undefined] as const)(
    'drops a %s message that arrives before the slot is filled',
    async (reason) => {
      const slot = loadSlot();
      const cubit = notificationsCubit();

      slot.reloadNotifications(reason);
      slot.setGlobalNotificationsCubit(cubit);

      expect(cubit.loadNotifications).not.toHaveBeenCalled();
    },
  );

  it('keeps the launch message reload until the slot is filled, then runs it once', async () => {
    const slot = loadSlot();
    const cubit = notificationsCubit();

    slot.reloadNotifications('launch');
    // Two early requests must collapse into one pending reload, not queue up as two.
    slot.reloadNotifications('launch');
    expect(cubit.loadNotifications).not.toHaveBeenCalled();

    slot.setGlobalNotificationsCubit(cubit);
    // Filling the slot again must not replay the reload that the first fill already ran.
    slot.setGlobalNotificationsCubit(cubit);

    expect(cubit.loadNotifications).toHaveBeenCalledTimes(1);
  });

  it('does not let a failing reload escape', async () => {
    const slot = loadSlot();
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    slot.setGlobalNotificationsCubit({
      loadNotifications: () => Promise.reject(new Error('offline')),
    });

    expect(() => slot.reloadNotifications('foreground')).not.toThrow();
    // The reload rejects asynchronously, so not.toThrow covers the synchronous part alone; the log
    // entry can be checked after this wait.
    await flush();
    expect(logSpy).toHaveBeenCalledWith('❌❌Reload notifications❌❌', 'offline');
    logSpy.mockRestore();
  });

  it('reloads the list once for the message that launched the app before the root was built', async () => {
    const slot = loadSlot();
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const platform: PushPlatform = {
      initialize: async () => {},
      setBackgroundMessageHandler: async () => {},
      initializeLocalNotifications: async () => {},
      createNotificationChannel: async () => {},
      requestPermission: async () => 'authorized',
      getToken: async () => null,
      onForegroundMessage: () => () => {},
      onMessageOpenedApp: () => () => {},
      getInitialMessage: async () => ({ notification: { title: 'T', body: 'B' }, data: {} }),
      showLocalNotification: async () => {},
      cancelAllNotifications: async () => {},
    };
    const service = new NotificationService({
      platform,
      cacheRepository: { getNotificationSettings: async () => true },
    });

    // Start-up: the push set-up finishes before the root's first build fills the slot.
    await service.initializeFirebaseMessaging(slot.reloadNotifications);
    // Lets start-up work that is still pending settle, so the launch request reaches the slot
    // while it is empty.
    await flush();
    const cubit = notificationsCubit();
    slot.setGlobalNotificationsCubit(cubit);

    expect(cubit.loadNotifications).toHaveBeenCalledTimes(1);
    logSpy.mockRestore();
  });
});
