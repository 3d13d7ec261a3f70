import { Notification } from '../data/models/Notification';
import type { INotificationRepository } from '../data/repositories/INotificationRepository';

/** A notification as the backend would send it. */
export function notificationFixture(
  id: string,
  read: boolean,
  fields: { title?: string; body?: string; createdAt?: string } = {},
): Notification {
  return Notification.fromJson({
    id,
    title: fields.title ?? `Title ${id}`,
    body: fields.body ?? `Body ${id}`,
    data: {},
    type: 'system',
    read,
    createdAt: fields.createdAt ?? new Date().toISOString(),
    readAt: read ? new Date().toISOString() : null,
  });
}

/**
 * Serves `list` and counts the marks, for screens that only need the holder to have a list.
 * A `failNext` failure is thrown by the next call, whichever it is.
 */
export class FakeNotificationRepository implements INotificationRepository {
  list: Notification[] = [];
  readonly marked: string[] = [];
  markAllCount = 0;
  failNext: unknown = null;

  constructor(list: Notification[] = []) {
    this.list = list;
  }

  private check(): void {
    const failure = this.failNext;
    this.failNext = null;
    if (failure !== null) throw failure;
  }

  async getNotifications(): Promise<Notification[]> {
    this.check();
    return [...this.list];
  }

  async markAsRead(id: string): Promise<void> {
    this.check();
    this.marked.push(id);
  }

  async markAllAsRead(): Promise<void> {
    this.check();
    this.markAllCount += 1;
  }
}
