/*
 * Runs solo sessions over HTTP and serves the difficulty and category lists. The solo service
 * holds the play: starting or answering returns a session, and the handler then asks the service
 * for that session's current question, so the reply carries both. Ending a session returns its
 * result instead.
 */
import { Router } from 'express';

import { ApiError } from '../ApiError';
import type { BackendStore } from '../BackendStore';
import { actorOf, pathParam, queryText, requireSession, serializerFor } from '../http';
import { asBody } from '../validation';

/** Solo sessions and the option lists of the battle form. */
export function gameRoutes(store: BackendStore): Router {
  const router = Router();
  const solo = store.solo;
  // Guards both prefixes, so the category list under /admin needs a session as well.
  router.use(['/game', '/admin'], requireSession(store));

  router.post('/game/start-solo-session', (req, res) => {
    const session = solo.start(actorOf(res), asBody(req.body));
    const serializer = serializerFor(req, store);
    res.status(201).json({
      message: 'Session started',
      data: {
        session: serializer.soloSession(session),
        question: serializer.question(solo.currentQuestion(session)),
      },
    });
  });

  router.post('/game/next-solo-question', (req, res) => {
    // The answer is applied before currentQuestion is read below; the other way round the client
    // would get the question it has just answered.
    const session = solo.answer(actorOf(res), asBody(req.body));
    const serializer = serializerFor(req, store);
    res.json({
      data: {
        question: serializer.question(solo.currentQuestion(session)),
        session: serializer.soloSession(session),
      },
    });
  });

  router.delete('/game/end-solo-session/:sessionId', (req, res) => {
    const session = solo.end(actorOf(res), pathParam(req, 'sessionId'));
    res.json({
      message: 'Session ended',
      data: serializerFor(req, store).soloResult(session),
    });
  });

  // The app ends a game it never managed to start with an empty id.
  router.delete(['/game/end-solo-session', '/game/end-solo-session/'], () => {
    // A route parameter needs at least one character, so an empty id does not match the route
    // above and ends here.
    throw ApiError.notFound('Session not found');
  });

  router.get('/game/difficulty-level-options', (_req, res) => {
    res.json({ data: { options: store.difficultyLevels } });
  });

  router.get('/admin/question-categories', (req, res) => {
    // Only the exact text "true" filters; "1", "TRUE" or no parameter at all returns the inactive
    // categories too.
    const activeOnly = queryText(req, 'active_only') === 'true';
    const serializer = serializerFor(req, store);
    res.json({
      data: store.categories
        .filter((category) => !activeOnly || category.isActive)
        .map((category) => serializer.category(category)),
    });
  });

  return router;
}
