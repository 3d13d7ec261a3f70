import type { Notification } from '../models/Notification';

/** The in-app notification list and its read marks. */
export interface INotificationRepository {
  getNotifications(): Promise<Notification[]>;
  markAsRead(notificationId: string): Promise<void>;
  markAllAsRead(): Promise<void>;
}
