import { useCallback } from 'react';

import type { TeamGameCubit } from '../../blocs/team_game/TeamGameCubit';
import { TeamGamePage } from './teamGame/TeamGamePage';

export interface RankingTeamGameViewProps {
  /** Opened from a running-game banner: join the game that runs, whoever this is. */
  isJoiningSession: boolean;
}

/**
 * The ranking game of the selected team on every device of the team. Opened from the team
 * choice, the moderator's device starts the game and the others join it; opened from a
 * running-game banner, every device joins. "Play Again" makes the same choice for the next game.
 */
export function RankingTeamGameView({ isJoiningSession }: RankingTeamGameViewProps) {
  const enterGame = useCallback(
    (cubit: TeamGameCubit, isModerator: boolean) =>
      isJoiningSession || !isModerator ? cubit.joinSession() : cubit.startTeamSession(),
    [isJoiningSession],
  );
  return <TeamGamePage testID="ranking-team-game-view" enterGame={enterGame} offersPlayAgain />;
}
