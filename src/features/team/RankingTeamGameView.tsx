import { useMemo } from 'react';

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
  const request = useMemo(
    () => ({ mode: 'ranking', joining: isJoiningSession }) as const,
    [isJoiningSession],
  );
  return <TeamGamePage testID="ranking-team-game-view" request={request} offersPlayAgain />;
}
