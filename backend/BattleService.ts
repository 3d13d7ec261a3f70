/*
 * Takes battles between teams from challenge to finish. A challenge starts as pending; the
 * challenged team's reply makes it accepted or declined, and cancelling removes it. Accepted and
 * scheduled battles are open for play, and the service listens to the standings for team results
 * to mark a battle completed when nothing is left to play. Battle rows live in the world's data
 * and are changed in place, and team members hear of challenges and replies through notifications.
 */
import { ApiError } from './ApiError';
import type { NotificationService } from './NotificationService';
import type { BattleRecord, TeamRecord } from './records';
import type { StandingsService } from './StandingsService';
import { isTeamMember, type TeamService } from './TeamService';
import { type Body, requiredText, textLimits } from './validation';
import type { World } from './World';

/**
 * One list gives both the runtime values and the type, so a new filter also needs its own case in
 * listFor.
 */
export const battleFilters = ['available', 'sent', 'received', 'history'] as const;
export type BattleFilter = (typeof battleFilters)[number];

function parseInstant(body: Body, key: string): Date {
  const text = requiredText(body, key, 40);
  const instant = new Date(text);
  // Both tests are needed: Date accepts looser text, such as a bare year, while month 13 fits the
  // pattern but gives an invalid date.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(instant.getTime()))
    throw ApiError.badRequest(`${key} must be an ISO-8601 date-time`);
  return instant;
}

/** Minutes east of UTC of a registered zone such as "+05:30"; 0 for none. */
function offsetMinutes(zone: string | null): number {
  // "+05:30" gives 5 * 60 + 30 = 330, and "-03:00" gives -180.
  const match = zone === null ? null : /^([+-])(\d{2}):(\d{2})$/.exec(zone);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/**
 * The app sends the picked calendar fields of a challenge's times as UTC fields: they are the
 * creator's wall-clock time, in the zone the creator's device registered.
 */
function wallClockIn(zone: string | null, fields: Date): Date {
  // A creator in "+05:30" who picks 18:00 sends 18:00 UTC; taking off 330 minutes gives 12:30 UTC,
  // the moment that was meant. Without a zone the fields stay as UTC.
  return new Date(fields.getTime() - offsetMinutes(zone) * 60_000);
}

/** An accepted challenge or a battle the company scheduled: one its teams may play. */
const isOpen = (battle: BattleRecord) =>
  battle.status === 'accepted' || battle.status === 'scheduled';

/** How long a battle's game runs: the time limit chosen for the battle. */
export function battleLengthMs(battle: BattleRecord): number {
  return battle.timeLimitMinutes * 60_000;
}

/** Competitive battles: challenges between teams and the battles the company schedules. */
export class BattleService {
  constructor(
    private readonly world: World,
    private readonly teams: TeamService,
    private readonly notifications: NotificationService,
    private readonly difficultyLevels: readonly string[],
    private readonly standings: StandingsService,
    /** The zone a user's device last registered ("+05:30"), if any. */
    private readonly zoneOf: (userId: string) => string | null,
  ) {
    // Runs after a team game is reported. A game without a battle, or whose battle has since been
    // removed, is ignored.
    standings.onTeamGame((_teamId, battleId) => {
      const battle = battleId === null ? undefined : this.find(battleId);
      if (battle) this.settle(battle);
    });
  }

  /**
   * Fetched on each use, since a world reset puts a new array in place.
   */
  private get all(): BattleRecord[] {
    return this.world.data.battles;
  }

  find(battleId: string): BattleRecord | undefined {
    return this.all.find((battle) => battle.id === battleId);
  }

  require(battleId: string): BattleRecord {
    const battle = this.find(battleId);
    if (!battle) throw ApiError.notFound('Battle not found');
    return battle;
  }

  listFor(userId: string, filter: BattleFilter): BattleRecord[] {
    const mine = new Set(this.teams.teamsOf(userId).map((team) => team.id));
    const now = this.world.now().getTime();
    // A battle ending exactly now has ended. Open battles thus move from "available" to "history"
    // at that instant and are not in both.
    const ended = (battle: BattleRecord) => new Date(battle.scheduledEndTime).getTime() <= now;
    const chosen = this.all.filter((battle) => {
      switch (filter) {
        case 'available':
          return isOpen(battle) && !ended(battle) && battle.teamIds.some((id) => mine.has(id));
        case 'sent':
          // create puts the challenger first and the challenged team second; "sent", "received",
          // cancel and reply all depend on that order.
          return battle.status === 'pending' && mine.has(battle.teamIds[0]);
        case 'received':
          return battle.status === 'pending' && mine.has(battle.teamIds[1]);
        case 'history':
          return (
            (battle.status === 'completed' ||
              battle.status === 'declined' ||
              (isOpen(battle) && ended(battle))) &&
            battle.teamIds.some((id) => mine.has(id))
          );
      }
    });
    // Times written by toISOString sort as text in time order. The id settles ties, so the order
    // does not depend on how the rows are stored.
    const byStart = (a: BattleRecord, b: BattleRecord) =>
      a.scheduledStartTime.localeCompare(b.scheduledStartTime) || a.id.localeCompare(b.id);
    // History shows the latest start first, the other lists the earliest. Sorting in place is fine
    // here because filter made a new array.
    return filter === 'history' ? chosen.sort(byStart).reverse() : chosen.sort(byStart);
  }

  /**
   * Checks everything before it takes an id or stores a row, so a refused challenge leaves no
   * trace.
   */
  create(actorId: string, body: Body): BattleRecord {
    const name = requiredText(body, 'battle_name', textLimits.battleName);
    const challenger = this.teams.require(requiredText(body, 'challenger_team_id'));
    const teamId = requiredText(body, 'team_id');
    if (teamId !== challenger.id)
      throw ApiError.badRequest('team_id and challenger_team_id must name the same team');
    if (!isTeamMember(challenger, actorId))
      throw ApiError.forbidden('You can only send challenges for a team you belong to');
    const opponent = this.teams.require(requiredText(body, 'opponent_team_id'));
    if (opponent.id === challenger.id) throw ApiError.badRequest('A team cannot challenge itself');

    // Both times are shifted by the creator's zone, so the length of the battle stays as picked.
    const zone = this.zoneOf(actorId);
    const start = wallClockIn(zone, parseInstant(body, 'scheduled_start_time'));
    const end = wallClockIn(zone, parseInstant(body, 'scheduled_end_time'));
    if (end.getTime() <= start.getTime())
      throw ApiError.badRequest('The battle must end after it starts');

    // The empty list needs its own test, because every() is true for an empty array. One unknown
    // or inactive category refuses the whole request.
    const categoryIds = body.category_ids;
    if (
      !Array.isArray(categoryIds) ||
      categoryIds.length === 0 ||
      !categoryIds.every(
        (id) =>
          typeof id === 'string' &&
          this.world.categories.some((category) => category.id === id && category.isActive),
      )
    )
      throw ApiError.badRequest('category_ids must list one or more active question categories');

    const minutes = body.time_limit_minutes;
    // A number sent as text, such as "30", is refused rather than converted.
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1 || minutes > 180)
      throw ApiError.badRequest('time_limit_minutes must be a whole number from 1 to 180');

    // A missing level and an explicit null mean the same: no difficulty chosen.
    const difficulty = body.difficulty_level ?? null;
    if (difficulty !== null && !this.difficultyLevels.includes(difficulty as string))
      throw ApiError.badRequest(
        `difficulty_level must be one of ${this.difficultyLevels.join(', ')}`,
      );

    const battle: BattleRecord = {
      id: this.world.nextId('battle'),
      name,
      gameMode: 'moderator_competitive',
      scheduledStartTime: start.toISOString(),
      scheduledEndTime: end.toISOString(),
      status: 'pending',
      createdAt: this.world.nowIso(),
      teamIds: [challenger.id, opponent.id],
      categoryIds: [...(categoryIds as string[])],
      timeLimitMinutes: minutes,
      difficultyLevel: difficulty as string | null,
      createdBy: actorId,
    };
    this.all.push(battle);
    this.tell(opponent, {
      title: 'New challenge received',
      body: `${challenger.name} challenged ${opponent.name} to "${battle.name}".`,
      type: 'battle_challenge',
      data: { battle_id: battle.id, team_id: challenger.id },
    });
    return battle;
  }

  /** Withdraws a challenge for the team that sent it, named by "team_id". */
  cancel(actorId: string, battleId: string, body: Body): void {
    const battle = this.require(battleId);
    const teamId = requiredText(body, 'team_id');
    if (battle.status !== 'pending')
      throw ApiError.badRequest('Only a challenge that is still pending can be cancelled');
    const challenger = this.teams.find(battle.teamIds[0]);
    if (!challenger || teamId !== challenger.id || !isTeamMember(challenger, actorId))
      throw ApiError.forbidden('Only the challenging team can cancel this challenge');
    // The row is removed rather than given a status, so a cancelled challenge appears in no list,
    // history included.
    this.all.splice(this.all.indexOf(battle), 1);
  }

  reply(actorId: string, battleId: string, body: Body): BattleRecord {
    const battle = this.require(battleId);
    if (typeof body.is_accepted !== 'boolean')
      throw ApiError.badRequest('is_accepted must be true or false');
    const challenged = this.teams.find(battle.teamIds[1]);
    // Any member of the challenged team may answer. This comes before the status test, so
    // outsiders get 403 whether or not the challenge was answered.
    if (
      battle.gameMode !== 'moderator_competitive' ||
      !challenged ||
      !isTeamMember(challenged, actorId)
    )
      throw ApiError.forbidden('Only the challenged team can answer this challenge');
    // The first answer is final; a later one from a teammate is refused.
    if (battle.status !== 'pending')
      throw ApiError.badRequest('This challenge has already been answered');
    battle.status = body.is_accepted ? 'accepted' : 'declined';
    const challenger = this.teams.find(battle.teamIds[0]);
    // If the challenging team can no longer be found, the answer still stands and nobody is
    // notified.
    if (challenger)
      this.tell(challenger, {
        title: body.is_accepted ? 'Challenge accepted' : 'Challenge declined',
        body: `${challenged.name} ${body.is_accepted ? 'accepted' : 'declined'} your challenge "${battle.name}".`,
        type: 'battle_reply',
        data: { battle_id: battle.id, is_accepted: body.is_accepted },
      });
    return battle;
  }

  /**
   * Refuses a battle game the team may not start: a battle that is not open, or one the team has
   * already played (each team plays a battle once).
   */
  requirePlayable(battle: BattleRecord, teamId: string): void {
    if (!isOpen(battle)) throw ApiError.badRequest('This battle cannot be played');
    // Checked for each team by itself: one team's result does not keep the other from playing.
    if (this.standings.hasBattleResult(battle.id, teamId))
      throw ApiError.badRequest('Your team has already played this battle');
  }

  /**
   * A deleted team's open challenges can no longer be answered; a battle left with fewer than
   * two teams ends, and one whose remaining teams have all played ends too.
   */
  closeForTeam(teamId: string): void {
    // The team must already be inactive or gone when this runs; otherwise settle still counts it
    // as an opponent and the battle stays open.
    for (const battle of this.all) {
      if (!battle.teamIds.includes(teamId)) continue;
      if (battle.status === 'pending') battle.status = 'declined';
      else this.settle(battle);
    }
  }

  /** An open battle ends once it lacks an opponent or every team still in it has played. */
  private settle(battle: BattleRecord): void {
    // Pending, declined and completed battles are left alone, so calling this again changes
    // nothing.
    if (!isOpen(battle)) return;
    // With two active teams, the first result leaves the battle open because the other team has
    // none; the second completes it. This relies on the standings having stored a result before
    // they report the game.
    const remaining = battle.teamIds.filter((id) => this.teams.find(id)?.isActive === true);
    if (
      remaining.length < 2 ||
      remaining.every((id) => this.standings.hasBattleResult(battle.id, id))
    )
      battle.status = 'completed';
  }

  /**
   * Adds a separate notification for each member of the team. The message type is taken from
   * NotificationService.add, so the two stay in step.
   */
  private tell(team: TeamRecord, message: Parameters<NotificationService['add']>[1]): void {
    for (const member of team.members) this.notifications.add(member.userId, message);
  }
}
