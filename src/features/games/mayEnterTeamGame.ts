import type { TeamGameCubit } from '../../blocs/team_game/TeamGameCubit';
import type { Team } from '../../data/models/Team';

/**
 * Selects `team` for the live game and tells whether this device may open its game now: the
 * team's moderator always may (to start it); anybody else only while that team's game runs,
 * and, for a battle, while it runs for that battle (when the server names the battle).
 */
export async function mayEnterTeamGame(
  teamGameCubit: TeamGameCubit,
  team: Team,
  battleId: string | null = null,
): Promise<boolean> {
  teamGameCubit.onTeamSelected(team);
  if (await teamGameCubit.isModerator()) return true;
  const { sessionIsActive, activeTeamId, activeBattleId } = teamGameCubit.state;
  const teamGameRuns = sessionIsActive && activeTeamId === team.id;
  return (
    teamGameRuns && (battleId === null || activeBattleId === null || activeBattleId === battleId)
  );
}
