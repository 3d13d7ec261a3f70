/**
 * The keys under which the device keeps the app's values between runs: the preferences cache
 * reads and writes them, and the push service writes "fcm_token" into the preferences store itself.
 */
export const CacheKeys = {
  isFirst: 'first.time.user',
  accessToken: 'access.token',
  user: 'user.key',
  fcmToken: 'fcm_token',
  gameSound: 'game.sound',
  notificationSettings: 'notification.settings',
} as const;
