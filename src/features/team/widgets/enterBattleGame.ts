import type { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import type { Helper } from '../../../core/widgets/Helper';
import type { CompetitiveBattle } from '../../../data/models/CompetitiveBattle';
import type { Team } from '../../../data/models/Team';

const gameNotStartedMessage =
  'Game has not started yet. Please wait for the moderator to start the game.';

/**
 * Opens a battle's game for `team`: selects it for the live game and, when this device may
 * enter (the team's moderator, or anybody while the team plays this battle), opens the battle
 * game screen; a refusal shows in the error banner of `helper`. Resolves with whether the screen
 * was opened.
 */
export async function enterBattleGame(
  helper: Helper,
  teamGameCubit: TeamGameCubit,
  battle: CompetitiveBattle,
  team: Team,
): Promise<boolean> {
  if (!(await teamGameCubit.mayEnterGame(team, battle.id))) {
    helper.showErrorBanner(gameNotStartedMessage);
    return false;
  }
  return AppNavigator.pushNamed(RouteNames.competitiveTeamGameView, {
    challengeId: battle.id,
    isModeratorInitiated: battle.gameMode === 'moderator_competitive',
  });
}
