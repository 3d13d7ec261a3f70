import {
  NotificationsCubit,
  type NotificationsCubitDependencies,
} from '../blocs/notifications/NotificationsCubit';
import type { NotificationsState } from '../blocs/notifications/NotificationsState';
import { SessionEnd } from '../core/session/SessionEnd';
import type { INotificationRepository } from '../data/repositories/INotificationRepository';

/** The notification list holder of a test, with what it was built on. */
export interface NotificationsCubitHarness<R extends INotificationRepository> {
  readonly cubit: NotificationsCubit;
  readonly repository: R;
  /** The session end the holder joined. */
  readonly sessionEnd: SessionEnd;
  /** Every state the holder delivered to its subscribers, in order. */
  readonly states: NotificationsState[];
}

/**
 * The notification list holder on `repository`, with a device that shows nothing and a session
 * end of its own unless the test hands in its own; every delivered state is recorded.
 */
export function notificationsCubitHarness<R extends INotificationRepository>(
  repository: R,
  dependencies: Partial<Omit<NotificationsCubitDependencies, 'notificationRepository'>> = {},
): NotificationsCubitHarness<R> {
  const sessionEnd = dependencies.sessionEnd ?? new SessionEnd();
  const cubit = new NotificationsCubit({
    notificationRepository: repository,
    notificationService: { cancelAllNotifications: async () => {} },
    ...dependencies,
    sessionEnd,
  });
  const states: NotificationsState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, repository, sessionEnd, states };
}
