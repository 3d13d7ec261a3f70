/*
 * Maps the account requests that need no session onto the store's account service and wraps what
 * comes back as JSON. Request bodies pass through asBody before the service sees them. Signing in
 * and signing up both answer with a token and the serialised user. Nothing is caught here, so a
 * call that throws leaves its success reply unsent.
 */
import { Router } from 'express';

import type { BackendStore } from '../BackendStore';
import { avatarUpload, serializerFor } from '../http';
import { asBody } from '../validation';

/** Sign-in, sign-up, password reset and the lists the sign-up form offers; no session needed. */
export function authRoutes(store: BackendStore): Router {
  const router = Router();
  const accounts = store.accounts;

  router.post('/auth/login', (req, res) => {
    const { user, token } = accounts.login(asBody(req.body));
    res.json({ message: 'Signed in', data: { token, user: serializerFor(req, store).user(user) } });
  });

  // avatarUpload has to stay ahead of the handler, which reads req.file; Express alone does not
  // fill that in.
  router.post('/auth/register', avatarUpload, (req, res) => {
    const { user, token } = accounts.register(asBody(req.body), req.file);
    res.status(201).json({
      message: 'Account created',
      data: { token, user: serializerFor(req, store).user(user) },
    });
  });

  router.post('/auth/request-password-reset', (req, res) => {
    accounts.requestPasswordReset(asBody(req.body));
    // The wording leaves open whether the address has an account.
    res.json({ message: 'If an account exists for this email, a code has been sent to it' });
  });

  router.post('/auth/verify-password-reset-token', (req, res) => {
    accounts.verifyPasswordReset(asBody(req.body));
    res.json({ message: 'Code verified' });
  });

  router.post('/auth/reset-user-password', (req, res) => {
    accounts.resetPassword(asBody(req.body));
    res.json({ message: 'Password changed' });
  });

  router.get('/auth/countries', (_req, res) => {
    res.json({ data: store.accounts.countries });
  });

  router.get('/auth/job-types', (_req, res) => {
    res.json({ data: store.accounts.jobTypes });
  });

  return router;
}
