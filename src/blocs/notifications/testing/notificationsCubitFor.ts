import { SessionEnd } from '../../../core/session/SessionEnd';
import type { INotificationRepository } from '../../../data/repositories/INotificationRepository';
import { NotificationsCubit, type NotificationsCubitDependencies } from '../NotificationsCubit';

/**
 * The notification list holder on `repository`, with a device that shows nothing and a session
 * end of its own unless the test hands in its own.
 */
export function notificationsCubitFor(
  repository: INotificationRepository,
  dependencies: Partial<Omit<NotificationsCubitDependencies, 'notificationRepository'>> = {},
): NotificationsCubit {
  return new NotificationsCubit({
    notificationRepository: repository,
    notificationService: { cancelAllNotifications: async () => {} },
    sessionEnd: new SessionEnd(),
    ...dependencies,
  });
}
