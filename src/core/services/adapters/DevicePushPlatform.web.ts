import type {
  LocalNotification,
  NotificationChannelSettings,
  NotificationPermission,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from './PushPlatform';

/**
 * The browser build has no push messaging: it never receives a message, has no token to
 * register and shows nothing, without complaining. The notification list still loads from the
 * backend whenever its screens open.
 */
export class DevicePushPlatform implements PushPlatform {
  async initialize(): Promise<void> {}

  async setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>) {}

  async initializeLocalNotifications(_options: {
    defaultIcon: string;
    onNotificationTapped: (payload: string | null) => void;
  }): Promise<void> {}

  async createNotificationChannel(_channel: NotificationChannelSettings): Promise<void> {}

  async requestPermission(): Promise<NotificationPermission> {
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onForegroundMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async showLocalNotification(_notification: LocalNotification): Promise<void> {}

  async cancelAllNotifications(): Promise<void> {}
}
