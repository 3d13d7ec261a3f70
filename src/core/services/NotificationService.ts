import { errorMessage } from '../utils/errorMessage';
import { DevicePushPlatform } from './adapters/DevicePushPlatform';
import type {
  LocalNotification,
  NotificationChannelSettings,
  PushMessage,
  PushPlatform,
} from './adapters/PushPlatform';
import { CacheKeys } from './storage/CacheKeys';
import type { KeyValueStore } from './storage/KeyValueStore';
import { PreferencesStore } from './storage/PreferencesStore';

/** Why the notification list should reload. */
export type NotificationReloadReason = 'foreground' | 'openedApp' | 'launch';

/** Runs when a push message arrives in the foreground, opens the app or launched it. */
export type NotificationReloadCallback = (reason: NotificationReloadReason) => void;

/** What the service needs of the preferences cache: the notification switch. */
export interface NotificationSettingsSource {
  getNotificationSettings(): Promise<boolean>;
}

export interface NotificationServiceDependencies {
  platform?: PushPlatform;
  /** The preferences cache, for the notification switch. */
  cacheRepository: NotificationSettingsSource;
  /** Where the push token is written; the device's preferences store when not given. */
  preferences?: KeyValueStore;
}

export const NOTIFICATION_CHANNEL: NotificationChannelSettings = Object.freeze({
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

const DEFAULT_ICON = '@drawable/ic_notification';

function log(message: string, error?: unknown): void {
  if (error === undefined) console.log(`[NotificationService] ${message}`);
  else console.log(`[NotificationService] ${message}`, error);
}

/** "{key: value, ...}", the text form the notification id and payload are built from. */
export function mapText(map: Readonly<Record<string, string>>): string {
  const entries = Object.entries(map).map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}

/** Equal messages give equal texts, so a repeated message replaces the one showing. */
export function notificationIdText(message: PushMessage): string {
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  return `${title}|${body}|${mapText(message.data)}`;
}

/** A 32-bit string hash (the JVM's), as a signed whole number. */
export function notificationIdHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/**
 * Runs, in a context of its own, for messages that arrive while the app is not in the
 * foreground. The device itself shows their notification part.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  platform: PushPlatform,
): Promise<void> {
  await platform.initialize();
  console.log(`📩 Background message: ${message.notification?.title ?? 'null'}`);
}

/**
 * Push messages and the app's local notifications: stores the device's push token, shows
 * foreground messages on the app's channel unless notifications are switched off, and runs the
 * reload callback for foreground, opened-app and launch messages. It never navigates. The app
 * uses the registry's one.
 */
export class NotificationService {
  private platformInstance: PushPlatform | null;
  private readonly cacheRepository: NotificationSettingsSource;
  private preferencesInstance: KeyValueStore | null;
  private onNotificationReceived: NotificationReloadCallback | null = null;

  constructor(dependencies: NotificationServiceDependencies) {
    this.platformInstance = dependencies.platform ?? null;
    this.cacheRepository = dependencies.cacheRepository;
    this.preferencesInstance = dependencies.preferences ?? null;
  }

  private get platform(): PushPlatform {
    this.platformInstance ??= new DevicePushPlatform();
    return this.platformInstance;
  }

  private get preferences(): KeyValueStore {
    this.preferencesInstance ??= new PreferencesStore();
    return this.preferencesInstance;
  }

  /** Sets everything up once at start-up; never fails, whatever the platform does. */
  async initializeFirebaseMessaging(
    onNotificationReceived: NotificationReloadCallback,
  ): Promise<void> {
    try {
      await this.platform.initialize();
      await this.platform.setBackgroundMessageHandler((message) =>
        firebaseMessagingBackgroundHandler(message, this.platform),
      );
      await this.initializeLocalNotifications();
      await this.requestNotificationPermission();
      this.listenToForegroundMessages();
      this.listenToOpenedAppMessages();
      this.onNotificationReceived = onNotificationReceived;
      log('Firebase messaging initialized successfully');
    } catch (error) {
      log(`Error initializing Firebase messaging: ${errorMessage(error)}`, error);
      // Local notifications are still wanted for the channel to exist.
      try {
        await this.initializeLocalNotifications();
      } catch {
        // Nothing more can be done; the app starts without notifications.
      }
    }
  }

  /** Removes every notification the app has shown on the device. */
  async cancelAllNotifications(): Promise<void> {
    await this.platform.cancelAllNotifications();
  }

  private async initializeLocalNotifications(): Promise<void> {
    await this.platform.initializeLocalNotifications({
      defaultIcon: DEFAULT_ICON,
      onNotificationTapped: () => log('Local notification tapped'),
    });
    await this.platform.createNotificationChannel(NOTIFICATION_CHANNEL);
  }

  private async requestNotificationPermission(): Promise<void> {
    const preferences = this.preferences;
    const answer = await this.platform.requestPermission();
    if (answer === 'authorized') log('Notification permission granted');
    else if (answer === 'denied') log('Notification permission denied');
    else if (answer === 'notDetermined') log('Notification permission not determined');
    // A denied permission still gets a token: the backend may reach the device later.
    const token = await this.platform.getToken();
    if (token) {
      preferences.setItem(CacheKeys.fcmToken, token).catch((error: unknown) => {
        log(`Error storing the push token: ${errorMessage(error)}`);
      });
    }
  }

  private listenToForegroundMessages(): void {
    this.platform.onForegroundMessage((message) => {
      this.showLocalNotification(message).catch((error: unknown) => {
        log(`Error showing local notification: ${errorMessage(error)}`);
      });
      log('Foreground message received, triggering notification refetch');
      this.onNotificationReceived?.('foreground');
    });
  }

  private listenToOpenedAppMessages(): void {
    this.platform.onMessageOpenedApp(() => {
      log('App opened from notification');
      log('Triggering notification refetch from app opened');
      this.onNotificationReceived?.('openedApp');
    });
    this.platform
      .getInitialMessage()
      .then((message) => {
        if (!message) return;
        log('App opened from notification when closed');
        log('Triggering notification refetch from initial message');
        this.onNotificationReceived?.('launch');
      })
      .catch((error: unknown) => {
        log(`Error reading the launch notification: ${errorMessage(error)}`);
      });
  }

  private async showLocalNotification(message: PushMessage): Promise<void> {
    const enabled = await this.cacheRepository.getNotificationSettings();
    if (enabled !== true) return;
    const hasData = Object.keys(message.data).length > 0;
    const notification: LocalNotification = {
      id: notificationIdHash(notificationIdText(message)),
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      payload: hasData ? mapText(message.data) : null,
      channel: NOTIFICATION_CHANNEL,
      priority: 'high',
    };
    await this.platform.showLocalNotification(notification);
  }
}
