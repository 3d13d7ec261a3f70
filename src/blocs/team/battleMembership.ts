import { teamMembership } from './teamMembership';
import type { CompetitiveBattle } from '../../data/models/CompetitiveBattle';
import type { Team } from '../../data/models/Team';

/**
 * Which of the user's teams take part in a battle, decided by team ids against the teams the
 * user belongs to (by account id): a battle lists its teams' members by display name only, and
 * two players may share one.
 */
export const battleMembership = {
  /** The loaded teams the user plays for that are teams of the battle, in the order loaded. */
  userBattleTeams(
    battle: CompetitiveBattle,
    teams: readonly Team[],
    userId: string | null | undefined,
  ): Team[] {
    const inBattle = new Set(battle.battleTeams.map((team) => team.id));
    return teams.filter((team) => inBattle.has(team.id) && teamMembership.belongsTo(team, userId));
  },

  /** A challenge's first team is the one that sent it. */
  challengerTeamId(battle: CompetitiveBattle): string | null {
    return battle.battleTeams[0]?.id ?? null;
  },
};
