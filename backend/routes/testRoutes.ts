import { Router } from 'express';

import { ApiError } from '../ApiError';
import type { BackendStore } from '../BackendStore';
import { queryText } from '../http';
import { asBody } from '../validation';

/**
 * Routes only the stand-in has. It sends no e-mail, so tests and local runs read the last
 * password-reset code of an address here; they pin the questions of solo sessions, so that
 * what a test plays does not depend on how many sessions earlier tests started; they add a
 * notification for a user; and they put the whole store back to its seeded state.
 */
export function testRoutes(store: BackendStore): Router {
  const router = Router();

  router.get('/__test__/reset-code', (req, res) => {
    const email = queryText(req, 'email');
    if (email === null) throw ApiError.badRequest('email is required');
    const code = store.accounts.lastResetCode(email);
    if (code === null) throw ApiError.notFound('No reset code for this email');
    res.json({ code });
  });

  // {"question_ids": ["q-health-main-1", ...]} for every later session; null for the rotation.
  router.post('/__test__/solo-plan', (req, res) => {
    const ids = asBody(req.body).question_ids;
    if (ids !== null && !(Array.isArray(ids) && ids.every((id) => typeof id === 'string')))
      throw ApiError.badRequest('question_ids must be a list of question ids or null');
    store.solo.pinPlan(ids as string[] | null);
    res.json({ question_ids: ids });
  });

  // The whole store back to its seeded state, so that a test does not depend on the ones
  // before it. Every session ends: sign in again afterwards.
  router.post('/__test__/reset', (_req, res) => {
    store.reset();
    res.json({ message: 'The store is back to its seeded state' });
  });

  // {"email" or "user_id", "title", "body", "type"?, "data"?}: a new unread notification, as the
  // backend adds one when something happens to the user.
  router.post('/__test__/notifications', (req, res) => {
    const body = asBody(req.body);
    const email = typeof body.email === 'string' ? body.email : null;
    const userId =
      typeof body.user_id === 'string'
        ? body.user_id
        : email !== null
          ? (store.accounts.findByEmail(email)?.id ?? null)
          : null;
    if (userId === null || !store.accounts.findUser(userId))
      throw ApiError.notFound('No such user');
    if (typeof body.title !== 'string' || typeof body.body !== 'string')
      throw ApiError.badRequest('title and body are required');
    const data = body.data ?? {};
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw ApiError.badRequest('data must be an object');
    const notification = store.notifications.add(userId, {
      title: body.title,
      body: body.body,
      type: typeof body.type === 'string' ? body.type : 'system',
      data: data as Record<string, unknown>,
    });
    res.status(201).json({ data: { id: notification.id } });
  });

  return router;
}
