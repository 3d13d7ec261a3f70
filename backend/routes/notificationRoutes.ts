/*
 * Lets the signed-in user list notifications and mark one or all of them as read. The acting user
 * goes into each service call along with any id from the path.
 */
import { Router } from 'express';

import type { BackendStore } from '../BackendStore';
import { actorOf, pathParam, requireSession, serializerFor } from '../http';

/** The signed-in user's notification list and its read marks. */
export function notificationRoutes(store: BackendStore): Router {
  const router = Router();
  const notifications = store.notifications;
  router.use('/notifications', requireSession(store));

  router.get('/notifications', (req, res) => {
    const serializer = serializerFor(req, store);
    res.json({
      data: notifications.listFor(actorOf(res)).map((n) => serializer.notification(n)),
    });
  });

  // This path has one segment after the prefix and the single-notification path has two, so
  // neither route can catch the other's requests.
  router.post('/notifications/mark-all-as-read', (_req, res) => {
    notifications.markAllRead(actorOf(res));
    res.json({ message: 'All notifications marked as read' });
  });

  router.post('/notifications/:notificationId/mark-as-read', (req, res) => {
    notifications.markRead(actorOf(res), pathParam(req, 'notificationId'));
    res.json({ message: 'Notification marked as read' });
  });

  return router;
}
