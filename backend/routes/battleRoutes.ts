/*
 * Exposes the store's battle service as HTTP routes behind a session check. Handlers take the
 * acting user from the response, hand over the parsed input, and serialise the battles that come
 * back for the current request.
 */
import { Router } from 'express';

import { ApiError } from '../ApiError';
import type { BackendStore } from '../BackendStore';
import { battleFilters, type BattleFilter } from '../BattleService';
import { actorOf, pathParam, queryText, requireSession, serializerFor } from '../http';
import { asBody } from '../validation';

/** Challenges between teams: the four lists, sending, cancelling and answering. */
export function battleRoutes(store: BackendStore): Router {
  const router = Router();
  const battles = store.battles;
  // Express runs handlers in the order they are registered, so this stays above the routes; the
  // prefix covers the paths with a battle id too.
  router.use('/competitive-battles', requireSession(store));

  router.get('/competitive-battles', (req, res) => {
    const filter = queryText(req, 'filter_status');
    // The cast only satisfies the compiler; this check is what makes the later cast true. A
    // missing filter is refused as well.
    if (!battleFilters.includes(filter as BattleFilter))
      throw ApiError.badRequest(`filter_status must be one of ${battleFilters.join(', ')}`);
    const serializer = serializerFor(req, store);
    res.json({
      data: battles
        .listFor(actorOf(res), filter as BattleFilter)
        .map((battle) => serializer.battle(battle)),
    });
  });

  router.post('/competitive-battles', (req, res) => {
    const battle = battles.create(actorOf(res), asBody(req.body));
    res
      .status(201)
      .json({ message: 'Challenge sent', data: serializerFor(req, store).battle(battle) });
  });

  router.delete('/competitive-battles/:battleId', (req, res) => {
    battles.cancel(actorOf(res), pathParam(req, 'battleId'), asBody(req.body));
    res.json({ message: 'Challenge cancelled' });
  });

  router.post('/competitive-battles/:battleId/reply', (req, res) => {
    const battle = battles.reply(actorOf(res), pathParam(req, 'battleId'), asBody(req.body));
    // The message follows the status after the reply was applied; any status but "accepted" reads
    // as declined.
    res.json({
      message: battle.status === 'accepted' ? 'Challenge accepted' : 'Challenge declined',
      data: serializerFor(req, store).battle(battle),
    });
  });

  return router;
}
