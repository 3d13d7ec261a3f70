import { Router } from 'express';

import { ApiError } from '../ApiError';
import type { BackendStore } from '../BackendStore';
import { queryText } from '../http';

/**
 * Routes only the stand-in has. It sends no e-mail, so tests and local runs read the last
 * password-reset code of an address here.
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

  return router;
}
