import { enterBattleGame } from './enterBattleGame';
import type { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import type { Helper } from '../../../core/widgets/Helper';
import type { CompetitiveBattle } from '../../../data/models/CompetitiveBattle';
import type { Team } from '../../../data/models/Team';
import type { ChooseTeam } from '../../games/selectTeamDialog/useChooseTeam';

/** The choice between the user's teams that both play one battle. */
export const SelectCompetitiveTeamDialog = {
  /** Settles once the dialog closed and, after "Proceed", the game screen opened or was refused. */
  async show(
    chooseTeam: ChooseTeam,
    helper: Helper,
    teamGameCubit: TeamGameCubit,
    battle: CompetitiveBattle,
    teams: readonly Team[],
  ): Promise<boolean> {
    const chosen = await chooseTeam(teams);
    if (!chosen) return false;
    return enterBattleGame(helper, teamGameCubit, battle, chosen);
  },
};
