import { useMemo } from 'react';

import { TeamGamePage } from './teamGame/TeamGamePage';

export interface CompetitiveTeamGameViewProps {
  /** The battle being played. */
  challengeId: string;
}

/**
 * A battle's game on every device of the selected team. The moderator's device starts it,
 * unless the team's game already runs (opened from the running-game banner, or started on the
 * moderator's other device): then, like every member's device, it joins that game. The
 * completion card has no "Play Again": a team plays a battle once.
 */
export function CompetitiveTeamGameView({ challengeId }: CompetitiveTeamGameViewProps) {
  const request = useMemo(() => ({ mode: 'battle', challengeId }) as const, [challengeId]);
  return <TeamGamePage testID="competitive-team-game-view" request={request} />;
}
