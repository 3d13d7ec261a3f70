/*
 * Keeps the users' notifications as rows in one array of the shared world data: other services add
 * them, and their owner lists them and marks them read. New rows go at the end, and listing relies
 * on that position to order rows with equal timestamps.
 */
import { ApiError } from './ApiError';
import type { NotificationRecord } from './records';
import type { World } from './World';

export interface NewNotification {
  readonly title: string;
  readonly body: string;
  readonly type: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The in-app notification list of each user; the stand-in pushes nothing to devices. */
export class NotificationService {
  constructor(private readonly world: World) {}

  private get all(): NotificationRecord[] {
    return this.world.data.notifications;
  }

  /** Newest first; of two made at the same moment, the one added later comes first. */
  listFor(userId: string): NotificationRecord[] {
    const added = new Map(this.all.map((notification, index) => [notification, index]));
    return this.all
      .filter((notification) => notification.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || added.get(b)! - added.get(a)!);
  }

  add(userId: string, fields: NewNotification): NotificationRecord {
    const notification: NotificationRecord = {
      id: this.world.nextId('notification'),
      userId,
      title: fields.title,
      body: fields.body,
      type: fields.type,
      data: fields.data ?? {},
      read: false,
      createdAt: this.world.nowIso(),
      readAt: null,
    };
    this.all.push(notification);
    return notification;
  }

  /**
   * Another user's notification gets the same 404 as an unknown id.
   */
  markRead(userId: string, notificationId: string): void {
    const notification = this.all.find(
      (candidate) => candidate.id === notificationId && candidate.userId === userId,
    );
    if (!notification) throw ApiError.notFound('Notification not found');
    this.stamp(notification);
  }

  markAllRead(userId: string): void {
    // The list is a filtered copy, but it holds the stored objects themselves, so stamping them
    // changes the real rows.
    for (const notification of this.listFor(userId)) this.stamp(notification);
  }

  private stamp(notification: NotificationRecord): void {
    // Keeps the time of the first reading when a row is marked again.
    if (notification.read) return;
    notification.read = true;
    notification.readAt = this.world.nowIso();
  }
}
