import { OngoingGameNotification } from './OngoingGameNotification';
import { TeamCubit } from '../../blocs/team/TeamCubit';
import type { TeamState } from '../../blocs/team/TeamState';
import { TeamGameCubit } from '../../blocs/team_game/TeamGameCubit';
import type { RunningGame } from '../../blocs/team_game/TeamGameState';
import { useCubit, useCubitSelector } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { useHelper } from '../../core/widgets/FeedbackProvider';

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
function runningBattleId(game: RunningGame, teams: TeamState): string | null {
  if (game.battleId !== null) return game.battleId;
  const now = Date.now();
  const battle = teams.availableBattles.find(
    (each) =>
      each.battleTeams.some((team) => team.id === game.teamId) &&
      each.scheduledStartTime.millisecondsSinceEpoch <= now &&
      now < each.scheduledEndTime.millisecondsSinceEpoch,
  );
  return battle?.id ?? null;
}

/**
 * The banners of the games running for the user's teams, one per team, on the team tab and the
 * competitive-mode screen. A tap selects the team whose game it announces and opens that game:
 * a ranking game joined as it runs, a battle game with its own battle id when it is known.
 */
export function RunningGameBanner() {
  const runningGames = useCubitSelector(TeamGameCubit, (state) => state.runningGames);
  return (
    <>
      {runningGames.map((game) => (
        <RunningGameNotification key={game.teamId} game={game} />
      ))}
    </>
  );
}

function RunningGameNotification({ game }: { game: RunningGame }) {
  const helper = useHelper();
  const teamCubit = useCubit(TeamCubit);
  const teamGameCubit = useCubit(TeamGameCubit);
  const teams = useCubitSelector(TeamCubit, (state) => state.teams);
  const runningTeam = teams.find((team) => team.id === game.teamId);

  const onOngoingGameNotificationTap = () => {
    if (!runningTeam) {
      helper.showErrorBanner('You are not in any of the teams');
      return;
    }
    if (game.gameMode === 'ranking') {
      teamGameCubit.onTeamSelected(runningTeam);
      AppNavigator.pushNamed(RouteNames.teamGameView, { isJoiningSession: true });
      return;
    }
    // Without a known battle the game screen joins whatever battle game the team plays.
    const challengeId = runningBattleId(game, teamCubit.state) ?? '';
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
