/*
 * Tests DevicePushPlatform with the Expo notification and task modules mocked. Adapter listeners
 * land in two shared arrays, received and responses, and a test plays the device by calling them
 * with built notifications. Two builders make the push and local shapes, whose triggers differ,
 * and much of the suite checks that the adapter tells them apart. The background task is
 * different: it is registered while the adapter module loads, so it is captured once and run
 * directly.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { NOTIFICATION_CHANNEL } from '../../NotificationService';
import { BACKGROUND_PUSH_TASK, DevicePushPlatform } from '../DevicePushPlatform';
import type { PushMessage } from '../PushPlatform';

type Listener<T> = (event: T) => void;

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

jest.mock('expo-notifications', () => {
  // Created inside the factory because Jest moves it above the imports, where ordinary outer
  // variables may not be used. The mocked module exposes both lists so that the tests can reach
  // them.
  const received: Listener<unknown>[] = [];
  const responses: Listener<unknown>[] = [];
  const subscribe = (list: Listener<unknown>[]) => (listener: Listener<unknown>) => {
    list.push(listener);
    return { remove: () => list.splice(list.indexOf(listener), 1) };
  };
  // The enum numbers matter only in that the expectations below repeat them: 6 for importance, 5
  // for audio usage and 3 for provisional.
  return {
    AndroidImportance: { HIGH: 6 },
    AndroidAudioUsage: { NOTIFICATION: 5 },
    AndroidNotificationPriority: { HIGH: 'high' },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    received,
    responses,
    addNotificationReceivedListener: jest.fn(subscribe(received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(responses)),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(),
    getDevicePushTokenAsync: jest.fn(),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    dismissAllNotificationsAsync: jest.fn(async () => {}),
    registerTaskAsync: jest.fn(async () => null),
  };
});

const mocked = Notifications as unknown as jest.Mocked<typeof Notifications> & {
  received: Listener<unknown>[];
  responses: Listener<unknown>[];
};

/** The background task, captured when the adapter module was loaded. */
const backgroundTask = (TaskManager.defineTask as jest.Mock).mock.calls[0];

/**
 * The content texts differ on purpose from those in the remote message, so an expectation shows
 * which of the two the adapter read. A null remoteMessage still leaves a trigger of type push.
 */
function pushNotification(
  identifier: string,
  remoteMessage: { notification: { title: string; body: string } | null; data: object } | null,
) {
  return {
    date: 0,
    request: {
      identifier,
      content: { title: 'content title', body: 'content body', data: {} },
      trigger: { type: 'push', remoteMessage },
    },
  };
}

/**
 * The trigger names a channel and has no push type, which is what sets it apart from a push.
 * Without a payload the data stays empty.
 */
function localNotification(payload?: string) {
  return {
    date: 0,
    request: {
      identifier: '123',
      content: { title: 'Local', body: null, data: payload ? { payload } : {} },
      trigger: { channelId: 'com.corvane_game.rvl' },
    },
  };
}

const response = (notification: object) => ({ notification, actionIdentifier: 'default' });

describe('DevicePushPlatform', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked subscribe functions keep hold of these same arrays; a new
    // array would not be seen by them. Without this, listeners from earlier tests would also
    // receive the events.
    mocked.received.length = 0;
    mocked.responses.length = 0;
  });

  it('defines its background task when loaded and hands background messages over', async () => {
    expect(backgroundTask[0]).toBe(BACKGROUND_PUSH_TASK);
    const handler = jest.fn(async (_message: PushMessage) => {});
    await new DevicePushPlatform().setBackgroundMessageHandler(handler);
    expect(mocked.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);

    // The second argument of defineTask is the task's function, called here as the system would
    // call it.
    const run = backgroundTask[1];
    // The missing body must come out as null, and dataString must not reach the handler, while
    // battleId does.
    const data = { notification: { title: 'Battle' }, data: { battleId: 'b1', dataString: 'x' } };
    // With the app active, the task must leave the message alone; the same data is handed over
    // once the state is background.
    await run({ data, error: null, executionInfo: { appState: 'active' } });
    expect(handler).not.toHaveBeenCalled();

    await run({ data, error: null, executionInfo: { appState: 'background' } });
    expect(handler).toHaveBeenCalledWith({
      notification: { title: 'Battle', body: null },
      data: { battleId: 'b1' },
    });
  });

  it('creates the channel with its Android settings', async () => {
    await new DevicePushPlatform().createNotificationChannel(NOTIFICATION_CHANNEL);
    // The channel's own terms are translated for Android: high becomes 6, notification becomes
    // usage 5, and the sound switch becomes the sound named default.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('com.corvane_game.rvl', {
      name: 'Corvane Game',
      description: 'This channel is used for important notifications.',
      importance: 6,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
      audioAttributes: { usage: 5 },
    });
  });

  it('keeps pushes off screen in the foreground but shows its own local notifications', async () => {
    await new DevicePushPlatform().initializeLocalNotifications({
      defaultIcon: '@drawable/ic_notification',
      onNotificationTapped: () => {},
    });
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;

    // Even with no remote message the push must be recognised, so its trigger type is enough to
    // keep it off screen.
    const forPush = await handleNotification(pushNotification('p', null) as never);
    const forLocal = await handleNotification(localNotification() as never);

    expect(forPush).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
    expect(forLocal).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  it('reports foreground pushes from their remote message and ignores local ones', () => {
    const messages: PushMessage[] = [];
    new DevicePushPlatform().onForegroundMessage((message) => messages.push(message));

    mocked.received.forEach((listener) =>
      listener(
        pushNotification('m1', {
          notification: { title: 'Invite', body: 'Join us' },
          data: { teamId: 't1' },
        }),
      ),
    );
    // A data-only push keeps a null notification although its content has a title and body, so
    // those are not used to fill the gap.
    mocked.received.forEach((listener) =>
      listener(pushNotification('m2', { notification: null, data: { kind: 'sync' } })),
    );
    mocked.received.forEach((listener) => listener(localNotification()));

    expect(messages).toEqual([
      { notification: { title: 'Invite', body: 'Join us' }, data: { teamId: 't1' } },
      { notification: null, data: { kind: 'sync' } },
    ]);
  });

  it('tells local taps from opened-app pushes and does not report the launch message twice', async () => {
    const platform = new DevicePushPlatform();
    const taps: (string | null)[] = [];
    const opened: PushMessage[] = [];
    await platform.initializeLocalNotifications({
      defaultIcon: '@drawable/ic_notification',
      onNotificationTapped: (payload) => taps.push(payload),
    });
    platform.onMessageOpenedApp((message) => opened.push(message));
    const launch = pushNotification('launch-1', { notification: null, data: { a: '1' } });
    // Answers one call only; after that the mock goes back to null, meaning nothing opened the
    // app.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response(launch) as never);

    // Asking for the launch message comes first, so that the adapter has seen launch-1 before the
    // same response arrives again through the listener.
    expect(await platform.getInitialMessage()).toEqual({ notification: null, data: { a: '1' } });
    const tapped = response(pushNotification('later-2', { notification: null, data: {} }));
    // Three responses are sent: the launch push again, which must be ignored; a local
    // notification, which must count as a tap; and a new push, later-2, which must count as
    // opening the app.
    for (const event of [response(launch), response(localNotification('{a: 1}')), tapped]) {
      mocked.responses.forEach((listener) => listener(event));
    }

    expect(taps).toEqual(['{a: 1}']);
    expect(opened).toEqual([{ notification: null, data: {} }]);
  });

  it('finds no launch message when a local notification or nothing opened the app', async () => {
    const platform = new DevicePushPlatform();
    // The first call meets the mock's default of null; the second gets a local notification, which
    // is not a push message and so also gives null.
    expect(await platform.getInitialMessage()).toBeNull();
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      response(localNotification()) as never,
    );
    expect(await platform.getInitialMessage()).toBeNull();
  });

  // The last row has the same granted answer as the first, so the iOS status of 3 has to take
  // precedence for the result to be provisional.
  it.each([
    [{ granted: true, status: 'granted' }, 'authorized'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'notDetermined'],
    [{ granted: true, status: 'granted', ios: { status: 3 } }, 'provisional'],
  ])('maps the permission answer %j to %s', async (answer, expected) => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    expect(await new DevicePushPlatform().requestPermission()).toBe(expected);
  });

  it('gives the FCM token, or null when the device has none', async () => {
    const platform = new DevicePushPlatform();
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
    expect(await platform.getToken()).toBe('fcm-1');
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    expect(await platform.getToken()).toBeNull();
  });

  it('shows a local notification under its id on the channel', async () => {
    await new DevicePushPlatform().showLocalNotification({
      id: -42,
      title: null,
      body: 'Body',
      payload: '{a: 1}',
      channel: NOTIFICATION_CHANNEL,
      priority: 'high',
    });
    // The numeric id becomes the string identifier -42, and a null title has to become undefined,
    // as null would not match here. The payload travels as plain text and is not parsed; {a: 1} is
    // not even valid JSON.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '-42',
      content: { title: undefined, body: 'Body', data: { payload: '{a: 1}' }, priority: 'high' },
      trigger: { channelId: 'com.corvane_game.rvl' },
    });
  });
});
