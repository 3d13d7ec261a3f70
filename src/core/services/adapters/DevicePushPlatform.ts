/*
 * Bridges expo-notifications to the app's PushPlatform interface, turning task payloads and
 * notifications into one PushMessage shape. Background pushes go through a task defined at load
 * time to a module-level handler; foreground pushes and taps go through listeners. isPush
 * separates remote messages from the app's own local notifications, which share the same
 * listeners. For a launch by tap, getInitialMessage must run before the opened-app listener
 * receives that response, since it records the identifier the listener skips.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type {
  LocalNotification,
  NotificationChannelSettings,
  NotificationPermission,
  PushMessage,
  PushMessageNotification,
  PushPlatform,
  Unsubscribe,
} from './PushPlatform';

/**
 * The same name must be used to define the task and to register it, or the registration would
 * point at no task.
 */
export const BACKGROUND_PUSH_TASK = 'corvane-background-push';

type BackgroundHandler = (message: PushMessage) => Promise<void>;

/**
 * Kept at module level because the task callback runs without an instance of the class. While it
 * is null, background messages are dropped.
 */
let backgroundHandler: BackgroundHandler | null = null;

// Defined when this module loads: the platform may start the bundle headless just to run it.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(
  BACKGROUND_PUSH_TASK,
  async ({ data, executionInfo }) => {
    // The task also runs for foreground messages, which the foreground listener handles.
    if (executionInfo?.appState === 'active' || !backgroundHandler || !data) return;
    // A payload with an action identifier is the user's response to a notification, not a newly
    // arrived message.
    if ('actionIdentifier' in data) return;
    await backgroundHandler(fromTaskPayload(data));
  },
);

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Flattens a payload to string values: { a: 1, b: null, c: 'x' } becomes { a: '1', c: 'x' }.
 * Anything that is not an object gives an empty map.
 */
function stringMap(value: unknown, skip: readonly string[] = []): Record<string, string> {
  const map: Record<string, string> = {};
  if (value === null || typeof value !== 'object') return map;
  for (const [key, entry] of Object.entries(value)) {
    if (skip.includes(key) || entry === undefined || entry === null) continue;
    map[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
  }
  return map;
}

/**
 * Null means the message has no notification part, as with a data-only push; a part with a missing
 * title or body keeps null in that field.
 */
function notificationPart(value: unknown): PushMessageNotification | null {
  if (value === null || typeof value !== 'object') return null;
  const part = value as { title?: unknown; body?: unknown };
  return { title: text(part.title), body: text(part.body) };
}

function fromTaskPayload(payload: {
  notification: Record<string, unknown> | null;
  data: Record<string, unknown>;
}): PushMessage {
  // "dataString" is the platform's own copy of the data, not a key the sender set.
  return {
    notification: notificationPart(payload.notification),
    data: stringMap(payload.data, ['dataString']),
  };
}

/**
 * A null trigger, or one of another type, counts as local.
 */
function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

/**
 * Call this after isPush has returned true: the cast assumes a push trigger and reads a property
 * from it.
 */
function fromNotification(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  // When the trigger carries the raw remote message, that is preferred; otherwise the message is
  // rebuilt from the displayed content.
  const remote = trigger.remoteMessage;
  if (remote) {
    return { notification: notificationPart(remote.notification), data: stringMap(remote.data) };
  }
  const { title, body, data } = notification.request.content;
  return {
    notification: title === null && body === null ? null : { title, body },
    data: stringMap(data),
  };
}

const importance = { high: Notifications.AndroidImportance.HIGH } as const;

/** Push messages through expo-notifications (FCM on Android) and its local notifications. */
export class DevicePushPlatform implements PushPlatform {
  /** The response that launched the app, so the opened-app listener does not report it again. */
  private launchResponseId: string | null = null;

  async initialize(): Promise<void> {
    // Firebase starts from the app's google-services configuration; nothing to do in JS.
  }

  async setBackgroundMessageHandler(handler: BackgroundHandler): Promise<void> {
    // Stored before registering, so a task run that follows registration finds a handler.
    backgroundHandler = handler;
    await Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK);
  }

  async initializeLocalNotifications(options: {
    defaultIcon: string;
    onNotificationTapped: (payload: string | null) => void;
  }): Promise<void> {
    // The small icon comes from the expo-notifications config plugin (`options.defaultIcon`).
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // Pushes in the foreground are shown as the app's own local notification instead.
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      // Taps on pushes are left to onMessageOpenedApp, so one tap is not handled twice.
      if (isPush(response.notification)) return;
      // Reads back the payload that showLocalNotification stored under this key; the listener gets
      // null if it is absent or not a string.
      options.onNotificationTapped(text(response.notification.request.content.data?.payload));
    });
  }

  async createNotificationChannel(channel: NotificationChannelSettings): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async requestPermission(): Promise<NotificationPermission> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: false,
        allowCriticalAlerts: false,
        provideAppNotificationSettings: false,
        allowProvisional: false,
      },
    });
    // Tested before granted, so a provisional answer is reported as such whatever granted says.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional';
    }
    if (answer.granted) return 'authorized';
    // The remaining status, undetermined, maps to notDetermined.
    return answer.status === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty or non-string token becomes null, so callers have one value to test for.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // The app's own local notifications pass through here too.
      if (isPush(notification)) listener(fromNotification(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPush(response.notification)) return;
      // Until getInitialMessage has found a launch push, the stored id is null and matches no
      // identifier.
      if (response.notification.request.identifier === this.launchResponseId) return;
      listener(fromNotification(response.notification));
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isPush(response.notification)) return null;
    // Remembered before returning, so the listener can recognise the same response if it is
    // delivered there too.
    this.launchResponseId = response.notification.request.identifier;
    return fromNotification(response.notification);
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      // Android keys a shown notification by this identifier, so an equal id replaces it.
      identifier: String(notification.id),
      content: {
        title: notification.title ?? undefined,
        body: notification.body ?? undefined,
        data: notification.payload === null ? undefined : { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channel.id },
    });
  }

  async cancelAllNotifications(): Promise<void> {
    // This clears notifications already on display; it does not cancel scheduled ones.
    await Notifications.dismissAllNotificationsAsync();
  }
}
