import type { GameFacts } from './gameStep';
import { joinPayload } from './teamGameEvents';
import type { TeamGameState } from './TeamGameState';
import { TeamGameStatus } from './TeamGameStatus';
import type { Operations } from '../../core/cubit/Operations';
import { FailureResponse } from '../../core/error/FailureResponse';
import type { TeamSocketService } from '../../core/services/TeamSocketService';
import { AudioType } from '../../core/utils/enums/AudioType';
import { QuizQuestionType } from '../../core/utils/enums/QuizQuestionType';
import { LatestRequest } from '../../core/utils/LatestRequest';
import type { Team } from '../../data/models/Team';
import { TeamPlayer } from '../../data/models/TeamPlayer';
import type { User } from '../../data/models/User';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';
import { stepLoading } from '../game/gameRules';
import { teamMembership } from '../team/teamMembership';

/** What the entry needs of the socket service. */
export type EntrySocket = Pick<
  TeamSocketService,
  'startTeamSession' | 'startAdminBattleSession' | 'joinTeamSession'
>;

/** What the entry may do to the game on this device. */
export interface EntryHost {
  current(): TeamGameState;
  patch(changes: Partial<TeamGameState>): void;
  /** The device enters a game of that team: nothing is known of it yet. */
  enter(teamId: string | null): void;
  /** The start or join went out; a join may wait for its team's game to start. */
  sent(changes: Partial<GameFacts>): void;
  /** The entry ended before it reached the server (a team too small, a failure). */
  notEntered(): void;
  playSound(audio: AudioType): Promise<void>;
  logFailure(line: string, error: unknown): void;
}

const loadingSteps: readonly number[] = [0.2, 0.4, 0.6, 0.8, 0.9];

/**
 * How this device enters a live game: the moderator's start with its loading steps, and a join
 * (which waits for its team's game when none runs yet). Only the newest start or join goes on;
 * leaving stops a pending one. The role is decided by the caller, once per entry.
 */
export class GameEntry {
  private readonly entries = new LatestRequest();

  constructor(
    private readonly socket: EntrySocket,
    private readonly cacheRepository: Pick<ICacheRepository, 'getUser'>,
    private readonly operations: Operations,
    private readonly host: EntryHost,
  ) {}

  /** A start: a ranking game without a battle id, else the battle's game. */
  async start(challengeId: string | null, isModerator?: boolean): Promise<void> {
    const scope = this.operations.scope(this.entries);
    try {
      const team = this.host.current().selectedTeam;
      if (team === null) throw new Error('No team selected');
      if (team.members.length < 2) {
        this.host.patch({ status: TeamGameStatus.teamSizeConstraint, error: null });
        this.host.notEntered();
        return;
      }
      this.host.enter(team.id);
      const user = await this.cacheRepository.getUser();
      if (!scope.isCurrent()) return;
      this.host.patch({
        ...this.entering(team, user, isModerator),
        ...(challengeId === null ? {} : { question: null, currentCategory: null }),
      });
      await this.host.playSound(AudioType.gameIntro);
      const loaded = await stepLoading(loadingSteps, scope.isCurrent, (loadingProgress) =>
        this.host.patch({ loadingProgress, error: null }),
      );
      if (!loaded) return;
      if (challengeId === null) this.socket.startTeamSession({ teamId: team.id });
      else
        this.socket.startAdminBattleSession({
          sessionCode: team.inviteCode,
          challengeId,
          teamId: team.id,
        });
      this.host.sent({ entry: 'sent' });
    } catch (error) {
      if (!scope.isCurrent()) return;
      this.host.logFailure('❌❌Start Session Cubit❌❌', error);
      this.host.patch({ error: FailureResponse.from(error), isAnswering: false });
      this.host.notEntered();
    }
  }

  /**
   * Sends the join, then clears what is left of an earlier game, as a start does, so nothing of
   * it (its result, a dead question) shows until the server answers.
   */
  async join(challengeId: string | null, isModerator?: boolean): Promise<void> {
    const scope = this.operations.scope(this.entries);
    try {
      const user = await this.cacheRepository.getUser();
      if (!scope.isCurrent()) return;
      const state = this.host.current();
      const team = state.selectedTeam;
      this.socket.joinTeamSession(joinPayload(state, challengeId));
      this.host.enter(team?.id ?? null);
      // Without a running game of the team the server only reports that none runs; the join
      // waits for the game to start (until the server takes it, the device stays loading).
      this.host.sent({ entry: 'sent', waitsForGame: { challengeId } });
      this.host.patch({
        ...this.entering(team, user, isModerator),
        session: null,
        question: null,
        answer: null,
        currentCategory: null,
        nextCategory: null,
      });
      if (challengeId !== null) await this.host.playSound(AudioType.gameIntro);
    } catch (error) {
      if (!scope.isCurrent()) return;
      this.host.logFailure('❌❌Join Session Cubit❌❌', error);
      this.host.patch({ error: FailureResponse.from(error), isAnswering: false });
      this.host.notEntered();
    }
  }

  /** The device is out of the game: a start still loading sends nothing. */
  leave(): void {
    this.entries.invalidate();
  }

  /** The fields every start and join resets, with this device's player alone in the game. */
  private entering(
    team: Team | null,
    user: User | null,
    decided: boolean | undefined,
  ): Partial<TeamGameState> {
    const isModerator = decided ?? (team !== null && teamMembership.isModerator(team, user?.id));
    const local = new TeamPlayer({
      id: user?.id ?? '',
      name: user?.username ?? '',
      teamId: team?.id ?? '',
      socketId: this.host.current().session?.id ?? '',
      isModerator,
      joinedAt: '',
      avatarUrl: user?.avatarUrl ?? '',
    });
    return {
      status: TeamGameStatus.loading,
      questionType: QuizQuestionType.main,
      isAnswering: false,
      answerOutcome: null,
      loadingProgress: 0,
      endSession: null,
      players: Object.freeze([local]),
      totalPlayers: 1,
      isModerator,
      error: null,
    };
  }
}
