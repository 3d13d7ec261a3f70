import type { TeamGameState } from './TeamGameState';
import type { Operations } from '../../core/cubit/Operations';
import { FailureResponse } from '../../core/error/FailureResponse';
import { LatestRequest } from '../../core/utils/LatestRequest';
import type { ITeamRepository } from '../../data/repositories/ITeamRepository';

/** What the standings load may do to the game's state. */
export interface StandingsHost {
  patch(changes: Partial<TeamGameState>): void;
  logFailure(line: string, error: unknown): void;
}

/**
 * The battle standings of the battle detail screen. Another battle's rows go at once, so a screen
 * never shows them under this battle; a reply to a load that is no longer the newest, or that
 * outlived its session, is dropped.
 */
export class BattleStandings {
  private readonly loads = new LatestRequest();
  /** The battle whose standings the state holds or is loading. */
  private battleId: string | null = null;

  constructor(
    private readonly teamRepository: Pick<ITeamRepository, 'getBattleLeaderboard'>,
    private readonly operations: Operations,
    private readonly host: StandingsHost,
  ) {}

  async load(battleId: string): Promise<void> {
    await this.operations.run({
      kind: this.loads,
      start: () => {
        const anotherBattle = this.battleId !== battleId;
        this.battleId = battleId;
        this.host.patch({
          isFetchingBattleLeaderboard: true,
          ...(anotherBattle ? { battleLeaderboard: Object.freeze([]) } : {}),
          error: null,
        });
      },
      work: (scope) => scope.step(this.teamRepository.getBattleLeaderboard(battleId)),
      done: (rows) =>
        this.host.patch({
          isFetchingBattleLeaderboard: false,
          battleLeaderboard: Object.freeze(rows),
        }),
      failed: (error) => {
        this.host.logFailure('❌❌Get Battle Leaderboard Cubit❌❌', error);
        this.host.patch({ isFetchingBattleLeaderboard: false, error: FailureResponse.from(error) });
      },
    });
  }

  /** The session ended: no load in flight counts, and the next battle starts afresh. */
  reset(): void {
    this.loads.invalidate();
    this.battleId = null;
  }
}
