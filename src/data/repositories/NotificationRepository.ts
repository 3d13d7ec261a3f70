import type { INotificationRepository } from './INotificationRepository';
import { acceptOnly, dataList } from './replyPayload';
import type { IAppRequest } from '../../core/network/IAppRequest';
import { Notification } from '../models/Notification';

/** The list is not paged: one request brings every notification the backend sends. */
export class NotificationRepository implements INotificationRepository {
  constructor(private readonly client: IAppRequest) {}

  async getNotifications(): Promise<Notification[]> {
    const reply = await this.client.get('/notifications');
    acceptOnly(reply, [200]);
    return dataList(reply, Notification.fromJson);
  }

  /** The reply's body is not read. */
  async markAsRead(notificationId: string): Promise<void> {
    const path = `/notifications/${encodeURIComponent(notificationId)}/mark-as-read`;
    acceptOnly(await this.client.post(path), [200, 201]);
  }

  async markAllAsRead(): Promise<void> {
    acceptOnly(await this.client.post('/notifications/mark-all-as-read'), [200, 201]);
  }
}
