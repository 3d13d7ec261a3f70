/*
 * Runs NotificationService against an in-memory push device and checks what it shows, stores, logs
 * and reloads. A test first sets the fake's fields, then calls initialized(), because setup reads
 * the permission, token and launch message while it runs. After that it plays the device through
 * the fake's send, open and tap methods and compares the recorded calls, shown notifications, log
 * lines and callback reasons. A foreground message needs one more realTurn() before its results
 * are checked; openings and taps are checked at once. The last block pins the numbers that
 * notification ids are made from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheRepository } from '../../../data/repositories/CacheRepository';
import { realTurn } from '../../../testing/time';
import type {
  LocalNotification,
  NotificationChannelSettings,
  NotificationPermission,
  PushMessage,
  PushPlatform,
} from '../adapters/PushPlatform';
import {
  firebaseMessagingBackgroundHandler,
  NOTIFICATION_CHANNEL,
  notificationIdHash,
  NotificationService,
} from '../NotificationService';
import { PreferencesStore } from '../storage/PreferencesStore';

// The real device adapter is never loaded here.
jest.mock('../adapters/DevicePushPlatform', () => ({ DevicePushPlatform: jest.fn() }));

/** A device in memory: notifications shown by id, like Android, and messages a test sends. */
class FakePushPlatform implements PushPlatform {
  /**
   * Showing and cancelling are not recorded here, so an exact comparison of this list covers the
   * setup steps alone.
   */
  readonly calls: string[] = [];
  readonly channels = new Map<string, NotificationChannelSettings>();
  /**
   * Keyed by id: a second notification with the same id overwrites the first, while showCalls
   * keeps both attempts.
   */
  readonly shown = new Map<number, LocalNotification>();
  readonly showCalls: LocalNotification[] = [];
  permission: NotificationPermission = 'authorized';
  token: string | null = 'fcm-device-token-91';
  initialMessage: PushMessage | null = null;
  failInitialize = false;
  failShow = false;
  defaultIcon: string | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private tapHandler: ((payload: string | null) => void) | null = null;
  private readonly foreground: ((message: PushMessage) => void)[] = [];
  private readonly opened: ((message: PushMessage) => void)[] = [];

  async initialize() {
    this.calls.push('initialize');
    // Thrown after the call is recorded, so a failed start still appears in calls.
    if (this.failInitialize) throw new Error('Firebase app not configured');
  }

  async setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async initializeLocalNotifications(options: {
    defaultIcon: string;
    onNotificationTapped: (payload: string | null) => void;
  }) {
    this.calls.push('initializeLocalNotifications');
    this.defaultIcon = options.defaultIcon;
    this.tapHandler = options.onNotificationTapped;
  }

  async createNotificationChannel(channel: NotificationChannelSettings) {
    this.calls.push('createNotificationChannel');
    this.channels.set(channel.id, channel);
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async getToken() {
    this.calls.push('getToken');
    return this.token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.calls.push('onForegroundMessage');
    this.foreground.push(listener);
    // Unsubscribing does nothing, so a listener stays for the life of this fake. Tests stay apart
    // because beforeEach builds a new one.
    return () => {};
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    this.calls.push('onMessageOpenedApp');
    this.opened.push(listener);
    return () => {};
  }

  async getInitialMessage() {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  async showLocalNotification(notification: LocalNotification) {
    // Recorded before the failure check: with failShow set, an attempt lands in showCalls but not
    // in shown.
    this.showCalls.push(notification);
    if (this.failShow) throw new Error('notifications blocked');
    this.shown.set(notification.id, notification);
  }

  async cancelAllNotifications() {
    this.shown.clear();
  }

  sendForeground(message: PushMessage) {
    // Listeners run synchronously and whatever they start is not awaited, so callers wait a turn
    // before looking at the result.
    this.foreground.forEach((listener) => listener(message));
  }

  openFromBackground(message: PushMessage) {
    this.opened.forEach((listener) => listener(message));
  }

  tapLocalNotification(payload: string | null) {
    this.tapHandler?.(payload);
  }
}

/**
 * The notification part is null only when title and body are both null, which makes a data-only
 * message. message('Hi', null) still carries { title: 'Hi', body: null }.
 */
const message = (
  title: string | null,
  body: string | null,
  data: Record<string, string> = {},
): PushMessage => ({
  notification: title === null && body === null ? null : { title, body },
  data,
});

/**
 * The key order matters: the expected payload and id text list type before teamId.
 */
const invite = message('Team invite', 'Alice invited you to Rockets', {
  type: 'team_invite',
  teamId: 't-7',
});

describe('NotificationService', () => {
  let platform: FakePushPlatform;
  let cache: CacheRepository;
  let callback: jest.Mock;
  let logSpy: jest.SpyInstance;

  const logged = () => logSpy.mock.calls.map((call) => String(call[0]));
  // Keeps the lines with the service's prefix and cuts it off. Lines printed without it, such as
  // the background handler's, are dropped here, so those tests use logged() instead.
  const serviceLines = () =>
    logged()
      .filter((line) => line.startsWith('[NotificationService] '))
      .map((line) => line.slice('[NotificationService] '.length));

  // Builds the service and finishes its setup with the shared callback. Fields that setup reads
  // have to be set before this call; failShow matters only once a message is shown. The extra turn
  // lets work settle that setup started without awaiting.
  async function initialized() {
    const service = new NotificationService({
      platform,
      cacheRepository: cache,
      preferences: new PreferencesStore(),
    });
    await service.initializeFirebaseMessaging(callback);
    await realTurn();
    return service;
  }

  beforeEach(async () => {
    // Storage is emptied first so that a token or switch stored by one test cannot decide the
    // outcome of the next.
    await AsyncStorage.clear();
    platform = new FakePushPlatform();
    cache = new CacheRepository();
    callback = jest.fn();
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => logSpy.mockRestore());

  it('sets up in order, creates the channel and stores the push token under "fcm_token"', async () => {
    await initialized();

    // Comparing the whole list pins the order as well as the presence of each step: the background
    // handler is registered right after the start, and the launch message is read last, once both
    // listeners are in place.
    expect(platform.calls).toEqual([
      'initialize',
      'setBackgroundMessageHandler',
      'initializeLocalNotifications',
      'createNotificationChannel',
      'requestPermission',
      'getToken',
      'onForegroundMessage',
      'onMessageOpenedApp',
      'getInitialMessage',
    ]);
    expect(platform.defaultIcon).toBe('@drawable/ic_notification');
    expect(platform.channels.get('com.corvane_game.rvl')).toEqual({
      id: 'com.corvane_game.rvl',
      name: 'Corvane Game',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      sound: true,
      vibration: true,
      badge: true,
      lights: false,
      audioUsage: 'notification',
    });
    expect(await cache.getFcmToken()).toBe('fcm-device-token-91');
    expect(serviceLines()).toEqual([
      'Notification permission granted',
      'Firebase messaging initialized successfully',
    ]);
    // Searches all console lines, not just the prefixed ones, because the token must not be
    // printed anywhere.
    expect(logged().some((line) => line.includes('fcm-device-token-91'))).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // The provisional answer has no line of its own, so its empty list leaves just the success line.
  // The const assertion keeps the answers as literal types, which the assignment to
  // platform.permission needs.
  it.each([
    ['authorized', ['Notification permission granted']],
    ['denied', ['Notification permission denied']],
    ['notDetermined', ['Notification permission not determined']],
    ['provisional', []],
  ] as const)('logs a %s answer and still stores the token', async (answer, lines) => {
    platform.permission = answer;
    await initialized();

    expect(serviceLines()).toEqual([...lines, 'Firebase messaging initialized successfully']);
    expect(await cache.getFcmToken()).toBe('fcm-device-token-91');
  });

  it('stores nothing when the device has no push token', async () => {
    platform.token = null;
    await initialized();
    expect(await cache.getFcmToken()).toBeNull();
  });

  describe('foreground messages', () => {
    it('shows one on the channel when the switch was never stored, then reloads', async () => {
      await initialized();

      platform.sendForeground(invite);
      await realTurn();

      // The id is hashed from title, body and data joined by "|". The data part is written as
      // {key: value}, not as JSON, and the same text alone becomes the payload.
      const text = 'Team invite|Alice invited you to Rockets|{type: team_invite, teamId: t-7}';
      expect([...platform.shown.values()]).toEqual([
        {
          id: notificationIdHash(text),
          title: 'Team invite',
          body: 'Alice invited you to Rockets',
          payload: '{type: team_invite, teamId: t-7}',
          channel: NOTIFICATION_CHANNEL,
          priority: 'high',
        },
      ]);
      expect(callback.mock.calls).toEqual([['foreground']]);
      expect(serviceLines()).toContain(
        'Foreground message received, triggering notification refetch',
      );
    });

    it('shows nothing with notifications switched off, but still logs and reloads', async () => {
      // Stored before setup and through the same cache the service receives. The switch silences
      // the display only; the reload must still happen.
      await cache.storeNotificationSettings(false);
      await initialized();

      platform.sendForeground(invite);
      await realTurn();

      expect(platform.showCalls).toEqual([]);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(serviceLines()).toContain(
        'Foreground message received, triggering notification refetch',
      );
    });

    it('shows a data-only message without title and body, its id from "||" and the data', async () => {
      await initialized();

      platform.sendForeground(message(null, null, { kind: 'battle', battleId: 'b-2' }));
      await realTurn();

      // A missing title and body count as empty strings in the id text, which leaves the two bars
      // in front of the data, yet the notification itself keeps them as null.
      expect(platform.showCalls).toEqual([
        expect.objectContaining({
          id: notificationIdHash('||{kind: battle, battleId: b-2}'),
          title: null,
          body: null,
          payload: '{kind: battle, battleId: b-2}',
        }),
      ]);
    });

    it('sends no payload for an empty data map and builds the id from "{}"', async () => {
      await initialized();

      platform.sendForeground(message('Hi', null));
      await realTurn();

      // The empty map is treated in two ways: it adds "{}" to the id text, giving 'Hi' + '|' + ''
      // + '|' + '{}', but the payload is null.
      expect(platform.showCalls).toEqual([
        expect.objectContaining({ id: notificationIdHash('Hi||{}'), payload: null, body: null }),
      ]);
    });

    it('replaces the showing notification when the same message comes twice', async () => {
      await initialized();

      platform.sendForeground(invite);
      // A new object with equal content, so the shared id must come from the text and not from
      // object identity. Two attempts leave one notification showing, and both messages reload.
      platform.sendForeground({ ...invite, data: { ...invite.data } });
      await realTurn();

      expect(platform.showCalls).toHaveLength(2);
      expect(platform.shown.size).toBe(1);
      expect(callback).toHaveBeenCalledTimes(2);
    });

    it('still reloads when showing the notification fails', async () => {
      platform.failShow = true;
      await initialized();

      platform.sendForeground(invite);
      await realTurn();

      expect(callback).toHaveBeenCalledTimes(1);
      expect(serviceLines()).toContain('Error showing local notification: notifications blocked');
    });
  });

  it('reloads once with two log lines when a notification opens the app', async () => {
    await initialized();
    // Drops the setup lines so that the exact comparison below sees only what the opening logs.
    logSpy.mockClear();

    platform.openFromBackground(invite);

    // No turn is awaited after the opening, so the reload and both log lines have to happen
    // synchronously inside the listener.
    expect(callback.mock.calls).toEqual([['openedApp']]);
    expect(serviceLines()).toEqual([
      'App opened from notification',
      'Triggering notification refetch from app opened',
    ]);
  });

  it('reloads once with two log lines for the message that launched the app', async () => {
    platform.initialMessage = invite;
    await initialized();

    expect(callback.mock.calls).toEqual([['launch']]);
    // The launch message is handled during setup, so its lines mix with the setup lines and only
    // their presence is checked.
    expect(serviceLines()).toEqual(
      expect.arrayContaining([
        'App opened from notification when closed',
        'Triggering notification refetch from initial message',
      ]),
    );
  });

  it('only logs a tap on a local notification while the app runs', async () => {
    await initialized();
    logSpy.mockClear();

    platform.tapLocalNotification('{type: team_invite}');

    expect(serviceLines()).toEqual(['Local notification tapped']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('survives a failing push platform: channel made, no permission, no token, no reloads', async () => {
    platform.failInitialize = true;
    // A launch message is waiting, so the callback would fire if setup went on to handle it after
    // the failed start.
    platform.initialMessage = invite;
    const service = new NotificationService({ platform, cacheRepository: cache });

    // The failure is logged and swallowed: the promise resolves, so a caller needs no catch. The
    // channel is still created although the start failed before it.
    await expect(service.initializeFirebaseMessaging(callback)).resolves.toBeUndefined();
    await realTurn();
    platform.sendForeground(invite);
    platform.openFromBackground(invite);
    await realTurn();

    expect(platform.channels.has('com.corvane_game.rvl')).toBe(true);
    expect(platform.calls).not.toContain('requestPermission');
    expect(await cache.getFcmToken()).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(serviceLines()).toEqual([
      'Error initializing Firebase messaging: Firebase app not configured',
    ]);
  });

  it('removes every shown notification', async () => {
    const service = await initialized();
    platform.sendForeground(invite);
    await realTurn();

    await service.cancelAllNotifications();
    expect(platform.shown.size).toBe(0);
  });

  it.each([
    [invite, '📩 Background message: Team invite'],
    [message(null, null, { kind: 'battle' }), '📩 Background message: null'],
  ])(
    'handles a background message by starting the platform and printing its title',
    async (push, line) => {
      // Called directly with a platform and no service. It may start the platform but must not
      // show anything itself; a missing title is printed as the word null.
      await firebaseMessagingBackgroundHandler(push, platform);
      expect(platform.calls).toEqual(['initialize']);
      expect(logged()).toEqual([line]);
      expect(platform.showCalls).toEqual([]);
    },
  );

  it('registers a background handler that prints the title', async () => {
    await initialized();
    logSpy.mockClear();
    // If no handler had been registered, the optional call would do nothing and the log check
    // below would fail.
    await platform.backgroundHandler?.(invite);
    expect(logged()).toEqual(['📩 Background message: Team invite']);
  });
});

describe('notificationIdHash', () => {
  // The expected values follow a hash that multiplies by 31 and adds each character code. For
  // 'hello': 104, then 104 * 31 + 101 = 3325, then 103183, 3198781 and finally 3198781 * 31 + 111
  // = 99162322. The last row lands exactly on the lowest signed 32-bit value.
  it.each([
    ['', 0],
    ['hello', 99162322],
    // Long texts wrap around into the negative half, still a signed 32-bit number.
    ['Quiz reminder|Play today|{}', -1291573942],
    ['polygenelubricants', -(2 ** 31)],
  ])('hashes %j to %d', (text, id) => {
    expect(notificationIdHash(text)).toBe(id);
    // Checks the table's own number, but since the line above proved it equal to the result, the
    // range holds for the result too.
    expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
  });
});
