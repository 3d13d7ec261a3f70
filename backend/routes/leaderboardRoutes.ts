import { type Request, Router } from 'express';

import { ApiError } from '../ApiError';
import type { BackendStore } from '../BackendStore';
import { pathParam, queryText, requireSession, serializerFor } from '../http';

function requestedMonth(req: Request): string {
  const month = queryText(req, 'month');
  if (month === null || !/^\d{4}-(0[1-9]|1[0-2])$/.test(month))
    throw ApiError.badRequest('month must be given as YYYY-MM');
  return month;
}

/** Monthly solo and team boards, a player's own standing and a battle's standings. */
export function leaderboardRoutes(store: BackendStore): Router {
  const router = Router();
  const standings = store.standings;
  router.use('/leaderboard', requireSession(store));

  // With a user id this is that player's own line of the month, otherwise the whole board.
  router.get('/leaderboard/solo', (req, res) => {
    const month = requestedMonth(req);
    const serializer = serializerFor(req, store);
    const rows = standings.soloBoard(month);
    const userId = queryText(req, 'user_id');
    if (userId === null) {
      res.json({
        data: {
          month,
          total_entries: rows.length,
          results: rows.map((r) => serializer.soloRow(r)),
        },
      });
      return;
    }
    store.accounts.requireUser(userId);
    const own = rows.find((row) => row.id === userId);
    const line = serializer.soloRow(own ?? { id: userId, score: 0, played: 0, position: 0 });
    res.json({
      data: {
        month,
        total_entries: rows.length,
        user: { ...line, ranking_position: own ? own.position : null },
      },
    });
  });

  router.get('/leaderboard/team', (req, res) => {
    const month = requestedMonth(req);
    const serializer = serializerFor(req, store);
    const rows = standings.teamBoard(
      month,
      (teamId) => store.teams.find(teamId)?.isActive === true,
    );
    res.json({
      data: { month, total_entries: rows.length, results: rows.map((r) => serializer.teamRow(r)) },
    });
  });

  // The app reads these rows from the top level of the reply, not from "data".
  router.get('/leaderboard/competitive/:battleId', (req, res) => {
    const battle = store.battles.require(pathParam(req, 'battleId'));
    const serializer = serializerFor(req, store);
    const rows = standings.battleBoard(battle.id, battle.teamIds);
    res.json({ battle_id: battle.id, leaderboard: rows.map((r) => serializer.battleRow(r)) });
  });

  return router;
}
