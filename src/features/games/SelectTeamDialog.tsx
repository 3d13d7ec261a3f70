import type { ChooseTeam } from './selectTeamDialog/useChooseTeam';
import type { TeamGameCubit } from '../../blocs/team_game/TeamGameCubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import type { Helper } from '../../core/widgets/Helper';
import type { Team } from '../../data/models/Team';

/**
 * The team choice before a ranking game: picks the team (at once when there is one), selects it
 * for the live game and opens the game screen. A member may enter only a game that the team's
 * moderator has already started for that very team.
 */
export const SelectTeamDialog = {
  /** `chooseTeam` is the calling screen's team choice (`useChooseTeam`), `helper` its banners. */
  async show(
    chooseTeam: ChooseTeam,
    helper: Helper,
    teamGameCubit: TeamGameCubit,
    teams: readonly Team[],
  ): Promise<void> {
    if (teams.length === 0) {
      helper.showErrorBanner('You are not in any team');
      return;
    }
    if (teams.length === 1) {
      await enter(helper, teamGameCubit, teams[0]);
      return;
    }
    const chosen = await chooseTeam(teams);
    if (chosen) void enter(helper, teamGameCubit, chosen);
  },
};

async function enter(helper: Helper, teamGameCubit: TeamGameCubit, team: Team): Promise<void> {
  if (!(await teamGameCubit.mayEnterGame(team))) {
    helper.showErrorBanner('Game has not started yet. Please wait for the moderator.');
    return;
  }
  AppNavigator.pushNamed(RouteNames.teamGameView, { isJoiningSession: false });
}
