/*
 * Builds battle records for tests by writing a server-style JSON object and passing it through
 * CompetitiveBattle.fromJson, so a fixture goes through the model's own parsing instead of setting
 * fields directly.
 */
import { CompetitiveBattle } from '../../../data/models/CompetitiveBattle';
import type { Team } from '../../../data/models/Team';

export interface BattleFixtureOptions {
  readonly name?: string;
  readonly gameMode?: string;
  readonly status?: string;
  readonly start?: string;
  readonly end?: string;
}

/** A battle record between `teams` (the challenger first), their members by name. */
export function battleFixture(
  id: string,
  teams: readonly Team[],
  options: BattleFixtureOptions = {},
): CompetitiveBattle {
  // A default applies only where an option is null or undefined. With no options, id "b1" gives a
  // battle named "Battle b1", accepted, running 30 minutes from 15:30 to 16:00 UTC.
  return CompetitiveBattle.fromJson({
    id,
    battle_name: options.name ?? `Battle ${id}`,
    game_mode: options.gameMode ?? 'moderator_competitive',
    scheduled_start_time: options.start ?? '2026-03-14T15:30:00.000Z',
    scheduled_end_time: options.end ?? '2026-03-14T16:00:00.000Z',
    status: options.status ?? 'accepted',
    created_at: '2026-03-01T09:00:00.000Z',
    battle_teams: teams.map((team) => ({
      id: team.id,
      name: team.name,
      avatar_url: team.avatarUrl ?? '',
      members: team.members.map((member) => ({
        username: member.username,
        avatar_url: `https://pictures.test/${member.id}.png`,
      })),
    })),
  });
}
