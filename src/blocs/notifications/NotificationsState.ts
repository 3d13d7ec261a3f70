import type { FailureResponse } from '../../core/error/FailureResponse';
import { stateTextForm } from '../../core/utils/stateTextForm';
import type { Notification } from '../../data/models/Notification';

/** The signed-in user's notification list, as the notification centre and the bells show it. */
export interface NotificationsState {
  /** A list request is in flight. */
  readonly isLoading: boolean;
  /** In the backend's order, with the read marks made on this device applied. */
  readonly notifications: readonly Notification[];
  /** The failure of the last operation; cleared when the next one starts or succeeds. */
  readonly error: FailureResponse | null;
}

export const initialNotificationsState: NotificationsState = Object.freeze({
  isLoading: false,
  notifications: Object.freeze([]),
  error: null,
});

export function notificationsStateToString(state: NotificationsState): string {
  return stateTextForm('NotificationsState', state);
}

/** How many entries are not read yet: the bells' count. */
export function unreadCount(notifications: readonly Notification[]): number {
  return notifications.reduce((count, entry) => (entry.read ? count : count + 1), 0);
}
