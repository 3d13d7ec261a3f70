/*
 * Puts the store's team service behind a session check and serialises the teams it returns. Two
 * routes reach past that service: joining tells the running games about the newcomer, and deleting
 * a team closes its battles. Both follow-ups come after the team call, so a refused request
 * triggers neither.
 */
import { Router } from 'express';

import type { BackendStore } from '../BackendStore';
import type { GameSocketControl } from '../gameSocket';
import { actorOf, pathParam, requireSession, serializerFor } from '../http';
import { asBody } from '../validation';

/** Teams, invitations, joining by code, leaving and member removal. */
export function teamRoutes(store: BackendStore, game?: () => GameSocketControl): Router {
  const router = Router();
  const teams = store.teams;
  router.use('/teams', requireSession(store));

  router.get('/teams', (req, res) => {
    const serializer = serializerFor(req, store);
    res.json({ data: teams.list().map((team) => serializer.team(team)) });
  });

  router.post('/teams', (req, res) => {
    const team = teams.create(actorOf(res), asBody(req.body));
    res.status(201).json({ message: 'Team created', data: serializerFor(req, store).team(team) });
  });

  router.post('/teams/accept', (req, res) => {
    const actorId = actorOf(res);
    // The game control is fetched through a function at each join rather than once when the routes
    // are built. Without one, the whole chain is skipped and joining still succeeds.
    const team = teams.joinByCode(actorId, asBody(req.body));
    // A game of the new team may be running: the newcomer's devices show its banner at once.
    game?.().tellActivity(actorId);
    res.json({ message: `You joined ${team.name}`, data: serializerFor(req, store).team(team) });
  });

  router.get('/teams/:teamId', (req, res) => {
    res.json({ data: serializerFor(req, store).team(teams.require(pathParam(req, 'teamId'))) });
  });

  router.delete('/teams/:teamId', (req, res) => {
    // The id for closing battles comes from the deleted team that the service returns.
    const team = teams.delete(actorOf(res), pathParam(req, 'teamId'));
    store.battles.closeForTeam(team.id);
    res.json({ message: 'Team deleted' });
  });

  router.post('/teams/:teamId/invitations', (req, res) => {
    teams.invite(actorOf(res), pathParam(req, 'teamId'), asBody(req.body));
    res.status(201).json({ message: 'Invitation sent' });
  });

  router.delete('/teams/:teamId/members/:memberId', (req, res) => {
    teams.removeMember(actorOf(res), pathParam(req, 'teamId'), pathParam(req, 'memberId'));
    res.json({ message: 'Member removed' });
  });

  // Leaving is a POST and removal a DELETE, so "leave" is not taken for a member id here.
  router.post('/teams/:teamId/members/leave', (req, res) => {
    teams.leave(actorOf(res), pathParam(req, 'teamId'));
    res.json({ message: 'You left the team' });
  });

  return router;
}
