/*
 * Connects the user endpoints to the account methods of one shared store. A request passes the
 * session check where the route has one, the handler hands the actor, the path id and the body to
 * the store's accounts, and a serializer built from that same request shapes any record sent back.
 */
import { Router } from 'express';

import type { BackendStore } from '../BackendStore';
import {
  actorOf,
  pathParam,
  avatarUpload,
  queryText,
  requireSession,
  serializerFor,
} from '../http';
import { asBody } from '../validation';

/** Avatars (public, the sign-up picker needs them), the user search and profile changes. */
export function userRoutes(store: BackendStore): Router {
  const router = Router();
  const accounts = store.accounts;
  const session = requireSession(store);

  router.get('/users/avatars', (req, res) => {
    const serializer = serializerFor(req, store);
    res.json({ data: accounts.avatars.map((avatar) => serializer.avatar(avatar)) });
  });

  router.get('/users', session, (req, res) => {
    const serializer = serializerFor(req, store);
    // Without a search parameter the search still runs, with an empty string instead of undefined.
    const users = accounts.searchUsers(queryText(req, 'search') ?? '');
    res.json({ data: users.map((user) => serializer.user(user)) });
  });

  router.patch('/users/:userId', session, (req, res) => {
    const user = accounts.updateProfile(actorOf(res), pathParam(req, 'userId'), asBody(req.body));
    res.json({ message: 'Profile updated', data: serializerFor(req, store).user(user) });
  });

  // Order matters: the session check comes before the upload step, and the upload step must run
  // before the handler reads req.file.
  router.patch('/users/:userId/profile', session, avatarUpload, (req, res) => {
    const user = accounts.updateAvatar(
      actorOf(res),
      pathParam(req, 'userId'),
      asBody(req.body),
      req.file,
    );
    res.json({ message: 'Avatar updated', data: serializerFor(req, store).user(user) });
  });

  router.post('/users/:userId/fcm-tokens', session, (req, res) => {
    accounts.addPushToken(actorOf(res), pathParam(req, 'userId'), asBody(req.body));
    res.status(201).json({ message: 'Push token registered' });
  });

  return router;
}
