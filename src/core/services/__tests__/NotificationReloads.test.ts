/*
 * Checks when a push message leads to a reload of the notification list. Once a holder is
 * attached, `reload` calls it immediately; before that only a "launch" reason is remembered, and
 * the first `attach` uses it up. The last test runs the same path through NotificationService with
 * a stub platform.
 */
import { realTurn } from '../../../testing/time';
import type { PushPlatform } from '../adapters/PushPlatform';
import { NotificationReloads } from '../NotificationReloads';
import { NotificationService } from '../NotificationService';

// Swaps the device platform module for a bare mock, so its real code is not loaded here.
jest.mock('../adapters/DevicePushPlatform', () => ({ DevicePushPlatform: jest.fn() }));

/** Each test's own, as each app start has the registry's own. */
const newReloads = () => new NotificationReloads();

const notificationsCubit = () => ({ loadNotifications: jest.fn(async () => {}) });

describe('NotificationReloads', () => {
  it.each(['foreground', 'openedApp', 'launch'] as const)(
    'reloads at once for a %s message once a holder is attached',
    async (reason) => {
      const reloads = newReloads();
      const cubit = notificationsCubit();
      reloads.attach(cubit);

      reloads.reload(reason);

      expect(cubit.loadNotifications).toHaveBeenCalledTimes(1);
    },
  );

  // The undefined case covers a reload without a reason, which is not kept either.
  it.each(['foreground', 'openedApp', undefined] as const)(
    'drops a %s message that arrives before a holder is attached',
    async (reason) => {
      const reloads = newReloads();
      const cubit = notificationsCubit();

      reloads.reload(reason);
      reloads.attach(cubit);

      expect(cubit.loadNotifications).not.toHaveBeenCalled();
    },
  );

  it('keeps the launch message reload until a holder is attached, then runs it once', async () => {
    const reloads = newReloads();
    const cubit = notificationsCubit();

    // Two launch reloads before attaching collapse into one, and the second `attach` below finds
    // nothing left to run.
    reloads.reload('launch');
    reloads.reload('launch');
    expect(cubit.loadNotifications).not.toHaveBeenCalled();

    reloads.attach(cubit);
    reloads.attach(cubit);

    expect(cubit.loadNotifications).toHaveBeenCalledTimes(1);
  });

  it('does not let a failing reload escape', async () => {
    const reloads = newReloads();
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    reloads.attach({
      loadNotifications: () => Promise.reject(new Error('offline')),
    });

    expect(() => reloads.reload('foreground')).not.toThrow();
    // The rejection surfaces only after `reload` has returned, so the log line needs a turn to
    // appear.
    await realTurn();
    expect(logSpy).toHaveBeenCalledWith('❌❌Reload notifications❌❌', 'offline');
    logSpy.mockRestore();
  });

  it('reloads the list once for the message that launched the app before the root was built', async () => {
    const reloads = newReloads();
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const platform: PushPlatform = {
      initialize: async () => {},
      setBackgroundMessageHandler: async () => {},
      initializeLocalNotifications: async () => {},
      createNotificationChannel: async () => {},
      requestPermission: async () => 'authorized',
      getToken: async () => null,
      // Neither listener ever fires, which leaves the initial message as the only possible cause
      // of a reload.
      onForegroundMessage: () => () => {},
      onMessageOpenedApp: () => () => {},
      getInitialMessage: async () => ({ notification: { title: 'T', body: 'B' }, data: {} }),
      showLocalNotification: async () => {},
      cancelAllNotifications: async () => {},
    };
    // The service is handed `reloads.reload` as a bare function, so that method has to work
    // without its receiver.
    const service = new NotificationService({
      platform,
      cacheRepository: { getNotificationSettings: async () => true },
    });

    // Start-up: the push set-up finishes before the root's first build attaches the holder.
    await service.initializeFirebaseMessaging(reloads.reload);
    // Lets the launch message reach `reload` while no holder exists yet, the order this test is
    // about.
    await realTurn();
    const cubit = notificationsCubit();
    reloads.attach(cubit);

    expect(cubit.loadNotifications).toHaveBeenCalledTimes(1);
    logSpy.mockRestore();
  });
});
