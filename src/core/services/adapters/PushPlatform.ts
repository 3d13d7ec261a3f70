/** The visible part of a push message. */
export interface PushMessageNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the push platform delivered it. */
export interface PushMessage {
  /** Null for a data-only message. */
  readonly notification: PushMessageNotification | null;
  readonly data: Readonly<Record<string, string>>;
}

export type NotificationPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** An Android notification channel. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
  readonly audioUsage: 'notification';
}

/** A notification the app shows itself; an equal `id` replaces the one showing. */
export interface LocalNotification {
  /** A signed 32-bit whole number. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
  readonly channel: NotificationChannelSettings;
  readonly priority: 'high';
}

export type Unsubscribe = () => void;

/**
 * The device's push messaging and local notifications, kept behind one seam so the
 * notification service can be tested with a fake and the web build can do without.
 */
export interface PushPlatform {
  /** Starts push messaging; its project settings come from the app's own configuration. */
  initialize(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  /** Prepares local notifications with a small icon and the handler of taps while running. */
  initializeLocalNotifications(options: {
    defaultIcon: string;
    onNotificationTapped: (payload: string | null) => void;
  }): Promise<void>;
  /** Creating a channel that exists again has no effect. */
  createNotificationChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Asks to show alerts, badges and sounds (nothing provisional or critical). */
  requestPermission(): Promise<NotificationPermission>;
  /** This device's push token (the FCM token on Android), or null when it has none. */
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages with which the user brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Removes every notification the app has shown on the device. */
  cancelAllNotifications(): Promise<void>;
}
