import { Router } from 'express';

import { ApiError } from '../ApiError';
import type { BackendStore } from '../BackendStore';
import { queryText } from '../http';
import { asBody } from '../validation';

/**
 * Routes only the stand-in has. It sends no e-mail, so tests and local runs read the last
 * password-reset code of an address here; and they pin the questions of solo sessions, so that
 * what a test plays does not depend on how many sessions earlier tests started.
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

  return router;
}
