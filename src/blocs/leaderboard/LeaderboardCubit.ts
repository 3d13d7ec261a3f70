import { initialLeaderboardState, type LeaderboardState } from './LeaderboardState';
import { SessionCubit } from '../../core/cubit';
import { FailureResponse } from '../../core/error/FailureResponse';
import type { SessionEnd } from '../../core/session/SessionEnd';
import { toFormatYearMonthIn } from '../../core/utils/extensions/StringExtensions';
import { LatestRequest } from '../../core/utils/LatestRequest';
import type { ITeamRepository } from '../../data/repositories/ITeamRepository';

export interface LeaderboardCubitDependencies {
  readonly teamRepository: Pick<ITeamRepository, 'getTeamLeaderboard' | 'getSoloLeaderboard'>;
  readonly sessionEnd: SessionEnd;
}

/** What differs between the team and the solo board: their fields and their request. */
interface BoardKind<B extends 'teamLeaderboard' | 'soloLeaderboard'> {
  readonly board: B;
  readonly busy: 'isFetchingTeamsBoard' | 'isFetchingboards';
  readonly request: (monthText: string) => Promise<NonNullable<LeaderboardState[B]>>;
  readonly latest: LatestRequest;
  /** The "yyyy-MM" of the board in the state, or null for none. */
  monthShown: string | null;
}

/**
 * The monthly team and solo boards, each with its own busy flag, and one shared error. A board
 * is only ever shown under its own month: starting a load for another month puts the held
 * board aside, so a failed or slow load leaves the new month empty rather than showing the
 * month before under its label. Of overlapping loads of one kind only the newest lands. No
 * operation throws; signing out puts it back to its initial state.
 */
export class LeaderboardCubit extends SessionCubit<LeaderboardState> {
  private readonly team: BoardKind<'teamLeaderboard'>;
  private readonly solo: BoardKind<'soloLeaderboard'>;

  constructor({ teamRepository, sessionEnd }: LeaderboardCubitDependencies) {
    // A state equal to the current one is never delivered, the first one included.
    super({ initialState: initialLeaderboardState, sessionEnd, equalFirstEmit: 'dropped' });
    this.team = {
      board: 'teamLeaderboard',
      busy: 'isFetchingTeamsBoard',
      request: (month) => teamRepository.getTeamLeaderboard(month),
      latest: new LatestRequest(),
      monthShown: null,
    };
    this.solo = {
      board: 'soloLeaderboard',
      busy: 'isFetchingboards',
      request: (month) => teamRepository.getSoloLeaderboard(month),
      latest: new LatestRequest(),
      monthShown: null,
    };
  }

  /**
   * The team board of `month` (an English month name or its number as text) in `year`, or in
   * the current year when no year is given.
   */
  fetchTeamLeaderboard(month: string, year?: number): Promise<void> {
    return this.load(this.team, month, year);
  }

  /** The solo board, as `fetchTeamLeaderboard`. */
  fetchSoloLeaderboard(month: string, year?: number): Promise<void> {
    return this.load(this.solo, month, year);
  }

  private async load<B extends 'teamLeaderboard' | 'soloLeaderboard'>(
    kind: BoardKind<B>,
    month: string,
    year: number | undefined,
  ): Promise<void> {
    let monthText: string | null = null;
    let invalidMonth: unknown = null;
    try {
      monthText = toFormatYearMonthIn(month, year);
    } catch (error) {
      invalidMonth = error;
    }
    await this.operations.run({
      kind: kind.latest,
      start: () => {
        const sameMonth = monthText !== null && monthText === kind.monthShown;
        if (!sameMonth) kind.monthShown = null;
        this.patch({
          [kind.busy]: true,
          error: null,
          ...(sameMonth ? {} : { [kind.board]: null }),
        } as Partial<LeaderboardState>);
      },
      work: async () => {
        if (monthText === null) throw invalidMonth;
        return kind.request(monthText);
      },
      done: (board) => {
        kind.monthShown = monthText;
        this.patch({ [kind.busy]: false, [kind.board]: board } as Partial<LeaderboardState>);
      },
      failed: (error) =>
        this.patch({
          [kind.busy]: false,
          error: FailureResponse.from(error),
        } as Partial<LeaderboardState>),
    });
  }

  protected override onSessionEnd(): void {
    for (const kind of [this.team, this.solo]) kind.monthShown = null;
    this.patch(initialLeaderboardState);
  }
}
