import type { ScoreLine } from './records';
import { monthKey } from './seed';
import type { World } from './World';

export interface StandingRow {
  readonly id: string;
  readonly score: number;
  readonly played: number;
  readonly position: number;
}

function addTo(table: Map<string, Map<string, ScoreLine>>, key: string, id: string, score: number) {
  let lines = table.get(key);
  if (!lines) table.set(key, (lines = new Map()));
  const line = lines.get(id) ?? { score: 0, played: 0 };
  line.score += score;
  line.played += 1;
  lines.set(id, line);
}

/** Highest score first; equal scores keep a stable order by id, positions count from 1. */
function rank(lines: Map<string, ScoreLine> | undefined, keep: (id: string) => boolean) {
  return [...(lines ?? new Map<string, ScoreLine>()).entries()]
    .filter(([id]) => keep(id))
    .sort(([idA, a], [idB, b]) => b.score - a.score || idA.localeCompare(idB))
    .map(([id, line], i): StandingRow => ({ id, ...line, position: i + 1 }));
}

/** Monthly solo and team standings and each battle's standings. */
export class StandingsService {
  private readonly teamGameListeners: ((teamId: string, battleId: string | null) => void)[] = [];

  constructor(private readonly world: World) {}

  /** Runs `listener` after every team game counted, with its battle id or null. */
  onTeamGame(listener: (teamId: string, battleId: string | null) => void): void {
    this.teamGameListeners.push(listener);
  }

  /** Whether the team has a result in the battle: a game of the battle it played to the end. */
  hasBattleResult(battleId: string, teamId: string): boolean {
    return (this.world.data.battleScores.get(battleId)?.get(teamId)?.played ?? 0) > 0;
  }

  soloBoard(month: string): StandingRow[] {
    return rank(this.world.data.soloScores.get(month), () => true);
  }

  teamBoard(month: string, isListed: (teamId: string) => boolean): StandingRow[] {
    return rank(this.world.data.teamScores.get(month), isListed);
  }

  battleBoard(battleId: string, teamIds: readonly string[]): StandingRow[] {
    const lines = new Map(this.world.data.battleScores.get(battleId));
    for (const teamId of teamIds)
      if (!lines.has(teamId)) lines.set(teamId, { score: 0, played: 0 });
    return rank(lines, (id) => teamIds.includes(id));
  }

  /** Counts a finished solo session in the month it started. */
  recordSolo(userId: string, startedAt: string, score: number): void {
    addTo(this.world.data.soloScores, monthKey(new Date(startedAt)), userId, score);
  }

  /** Counts a finished team game this month, and in its battle when it was one. */
  recordTeamGame(teamId: string, score: number, battleId: string | null = null): void {
    addTo(this.world.data.teamScores, monthKey(this.world.now()), teamId, score);
    if (battleId !== null) addTo(this.world.data.battleScores, battleId, teamId, score);
    for (const listener of this.teamGameListeners) listener(teamId, battleId);
  }
}
