import { Router } from 'express';

import { ApiError } from '../ApiError';
import type { BackendStore } from '../BackendStore';
import type { GameSocketControl } from '../gameSocket';
import { pathParam, queryText } from '../http';
import { asBody, optionalText } from '../validation';

/**
 * Routes only the stand-in has. It sends no e-mail, so tests and local runs read the last
 * password-reset code of an address here, and pin the questions of solo sessions, so that what a
 * test plays does not depend on how many sessions earlier tests started. They add a notification
 * for a user and put the whole store back to its seeded state. Browser tests run the stand-in in
 * another process, so they drive the live games here too: reset them, set their pace, read what
 * the devices sent and cut a device's connection.
 */
export function testRoutes(store: BackendStore, game?: () => GameSocketControl): Router {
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

  /** The user named by "userId", or by "email" (what browser tests know). */
  const userIdOf = (values: Readonly<Record<string, unknown>>): string | null => {
    const userId = optionalText(values, 'userId');
    if (userId !== null) return userId;
    const email = optionalText(values, 'email');
    if (email === null) return null;
    const user = store.accounts.findByEmail(email);
    if (!user) throw ApiError.notFound('No user with this email');
    return user.id;
  };

  // The whole store back to its seeded state, so that a test does not depend on the ones
  // before it. Every session ends: sign in again afterwards.
  router.post('/__test__/reset', (_req, res) => {
    store.reset();
    res.json({ message: 'The store is back to its seeded state' });
  });

  // {"userId" or "email", "title", "body", "type"?, "data"?}: a new unread notification, as the
  // backend adds one when something happens to the user.
  router.post('/__test__/notifications', (req, res) => {
    const body = asBody(req.body);
    const userId = userIdOf(body);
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

  if (!game) return router;

  router.post('/__test__/game/reset', (_req, res) => {
    game().reset();
    res.json({ timings: game().gameTimings() });
  });

  router.get('/__test__/game/timings', (_req, res) => {
    res.json({ timings: game().gameTimings() });
  });

  router.post('/__test__/game/timings', (req, res) => {
    try {
      res.json({ timings: game().configureGames(asBody(req.body)) });
    } catch (error) {
      if (error instanceof RangeError) throw ApiError.badRequest(error.message);
      throw error;
    }
  });

  // {"question_ids": [...]}: every live game started afterwards asks these questions in order,
  // then again from the first; null goes back to the plan that follows the answers.
  router.post('/__test__/game/plan', (req, res) => {
    const ids = asBody(req.body).question_ids;
    if (ids !== null && !(Array.isArray(ids) && ids.every((id) => typeof id === 'string')))
      throw ApiError.badRequest('question_ids must be a list of question ids or null');
    game().pinPlan(ids as string[] | null);
    res.json({ question_ids: ids });
  });

  router.get('/__test__/game/events', (req, res) => {
    const event = queryText(req, 'event');
    const userId = userIdOf({ userId: queryText(req, 'userId'), email: queryText(req, 'email') });
    const events = game()
      .receivedEvents()
      .filter(
        (each) =>
          (event === null || each.event === event) && (userId === null || each.userId === userId),
      );
    res.json({ events });
  });

  router.post('/__test__/game/drop-transport', (req, res) => {
    const userId = userIdOf(asBody(req.body));
    if (userId === null) throw ApiError.badRequest('userId or email is required');
    res.json({ dropped: game().dropTransport(userId) });
  });

  router.get('/__test__/game/teams/:teamId', (req, res) => {
    const snapshot = game().gameOf(pathParam(req, 'teamId'));
    if (!snapshot) throw ApiError.notFound('No game is running for this team');
    res.json({ game: snapshot });
  });

  return router;
}
