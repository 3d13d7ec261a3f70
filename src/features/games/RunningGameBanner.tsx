import { TeamCubit } from '../../blocs/team/TeamCubit';
import type { TeamState } from '../../blocs/team/TeamState';
import { TeamGameCubit } from '../../blocs/team_game/TeamGameCubit';
import type { TeamGameState } from '../../blocs/team_game/TeamGameState';
import { useCubit, useCubitSelector } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { useHelper } from '../../core/widgets/FeedbackProvider';
import { OngoingGameNotification } from './OngoingGameNotification';

/** The banner's title for the running game's mode. */
function runningGameTitle(gameMode: string): string {
  if (gameMode === 'ranking') return 'Ranking Mode Game Started';
  if (gameMode === 'admin_competitive' || gameMode === 'moderator_competitive') {
    return 'Competitive Mode Game Started';
  }
  return 'Game Started';
}

/**
 * The battle a running battle game is played for: the one the server named, else the available
 * battle of that team whose scheduled time is now.
 */
function runningBattleId(game: TeamGameState, teams: TeamState): string | null {
  if (game.activeBattleId !== null) return game.activeBattleId;
  const now = Date.now();
  const battle = teams.availableBattles.find(
    (each) =>
      each.battleTeams.some((team) => team.id === game.activeTeamId) &&
      each.scheduledStartTime.millisecondsSinceEpoch <= now &&
      now < each.scheduledEndTime.millisecondsSinceEpoch,
  );
  return battle?.id ?? null;
}

/**
 * The banner of a game running for one of the user's teams, on the team tab and the
 * competitive-mode screen. A tap selects the team whose game runs and opens that game: a
 * ranking game joined as it runs, a battle game with its own battle id when it is known.
 */
export function RunningGameBanner() {
  const helper = useHelper();
  const teamCubit = useCubit(TeamCubit);
  const teamGameCubit = useCubit(TeamGameCubit);
  const game = useCubitSelector(TeamGameCubit, (state) => ({
    sessionIsActive: state.sessionIsActive,
    gameMode: state.gameMode,
    activeTeamId: state.activeTeamId,
  }));
  const teams = useCubitSelector(TeamCubit, (state) => state.teams);
  if (!game.sessionIsActive) return null;
  const runningTeam =
    game.activeTeamId === null ? undefined : teams.find((team) => team.id === game.activeTeamId);

  const onOngoingGameNotificationTap = () => {
    if (!runningTeam) {
      helper.showErrorBanner('You are not in any of the teams');
      return;
    }
    const state = teamGameCubit.state;
    if (state.gameMode === 'ranking') {
      teamGameCubit.onTeamSelected(runningTeam);
      AppNavigator.pushNamed(RouteNames.teamGameView, { isJoiningSession: true });
      return;
    }
    // Without a known battle the game screen joins whatever battle game the team plays.
    const challengeId = runningBattleId(state, teamCubit.state) ?? '';
    teamGameCubit.onTeamSelected(runningTeam);
    AppNavigator.pushNamed(RouteNames.competitiveTeamGameView, {
      isModeratorInitiated: true,
      challengeId,
    });
  };

  return (
    <OngoingGameNotification
      title={runningGameTitle(game.gameMode)}
      teamName={runningTeam?.name ?? ''}
      teamAvatarUrl={runningTeam?.avatarUrl ?? ''}
      onTap={onOngoingGameNotificationTap}
    />
  );
}
