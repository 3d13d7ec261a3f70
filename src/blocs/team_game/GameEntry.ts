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
import type { TeamGameState } from './TeamGameState';
import type { GameOnScreen } from './GameOnScreen';
import { TeamGameStatus } from './TeamGameStatus';

/** What the entry needs of the socket service. */
export type EntrySocket = Pick<
  TeamSocketService,
  'startTeamSession' | 'startAdminBattleSession' | 'joinTeamSession'
>;

/** What the entry may do to the game on this device. */
export interface EntryHost {
  current(): TeamGameState;
  patch(changes: Partial<TeamGameState>): void;
  playSound(audio: AudioType): Promise<void>;
  logFailure(line: string, error: unknown): void;
}

const loadingSteps: readonly number[] = [0.2, 0.4, 0.6, 0.8, 0.9];

/**
 * How this device enters a live game and is taken back into it: the moderator's start with its
 * loading steps, a join, a join that waits for its team's game to start, and the rejoin of a
 * socket that connected again. Only the newest start or join goes on; leaving stops a pending
 * one. The device's role in the game is decided here, once per entry, by id.
 */
export class GameEntry {
  /**
   * The join this device sent while no game of its team ran (a member's Play Again before the
   * moderator started the next game): it is sent again when that team's game starts.
   */
  private pendingJoin: { readonly challengeId: string | null } | null = null;
  private readonly entries = new LatestRequest();

  constructor(
    private readonly game: GameOnScreen,
    private readonly socket: EntrySocket,
    private readonly cacheRepository: Pick<ICacheRepository, 'getUser'>,
    private readonly operations: Operations,
    private readonly host: EntryHost,
  ) {}

  /** A start: a ranking game without a battle id, else the battle's game. */
  async start(challengeId: string | null): Promise<void> {
    const scope = this.operations.scope(this.entries);
    this.pendingJoin = null;
    try {
      const team = this.host.current().selectedTeam;
      if (team === null) throw new Error('No team selected');
      if (team.members.length < 2) {
        this.host.patch({ status: TeamGameStatus.teamSizeConstraint, error: null });
        return;
      }
      this.game.enter(team.id);
      const user = await this.cacheRepository.getUser();
      if (!scope.isCurrent()) return;
      this.host.patch({
        ...this.entering(team, user),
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
    } catch (error) {
      if (!scope.isCurrent()) return;
      this.host.logFailure('❌❌Start Session Cubit❌❌', error);
      this.host.patch({ error: FailureResponse.from(error), isAnswering: false });
    }
  }

  /**
   * Sends the join, then clears what is left of an earlier game, as a start does, so nothing of
   * it (its result, a dead question) shows until the server answers.
   */
  async join(challengeId: string | null): Promise<void> {
    const scope = this.operations.scope(this.entries);
    try {
      const user = await this.cacheRepository.getUser();
      if (!scope.isCurrent()) return;
      const team = this.host.current().selectedTeam;
      this.socket.joinTeamSession(joinPayload(team, challengeId));
      this.game.enter(team?.id ?? null);
      // Without a running game of the team the server only reports that none runs; the join
      // waits for the game to start (until the server takes it, the device stays loading).
      this.pendingJoin = { challengeId };
      this.host.patch({
        ...this.entering(team, user),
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
    }
  }

  /** A join still waiting on the loading screen goes again once its team's game has started. */
  retryPendingJoin(): void {
    const pending = this.pendingJoin;
    const state = this.host.current();
    const team = state.selectedTeam;
    if (pending === null || team === null || !this.game.inGame) return;
    if (state.status !== TeamGameStatus.loading) {
      // The server took the join: it is no longer waiting.
      this.pendingJoin = null;
      return;
    }
    if (!state.sessionIsActive || state.activeTeamId !== team.id) return;
    this.pendingJoin = null;
    try {
      this.socket.joinTeamSession(joinPayload(team, pending.challengeId));
    } catch {
      // The socket went meanwhile; its next "connected" takes this device back in.
    }
  }

  /** A socket that connected again takes this device back into the game it is playing. */
  rejoinOnConnect(): void {
    const team = this.host.current().selectedTeam;
    if (team === null || !this.game.inGame) return;
    try {
      this.socket.joinTeamSession({ teamId: team.id, sessionCode: team.inviteCode });
    } catch {
      // The socket went again before the join could leave; its next "connected" retries.
    }
  }

  /** The device is out of the game: a start still loading sends nothing. */
  leave(): void {
    this.game.leave();
    this.pendingJoin = null;
    this.entries.invalidate();
  }

  /** The fields every start and join resets, with this device's player alone in the game. */
  private entering(team: Team | null, user: User | null): Partial<TeamGameState> {
    const isModerator = team !== null && teamMembership.isModerator(team, user?.id);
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

function joinPayload(team: Team | null, challengeId: string | null): Record<string, unknown> {
  const teamId = team?.id ?? null;
  const sessionCode = team?.inviteCode ?? null;
  return challengeId === null ? { teamId, sessionCode } : { teamId, sessionCode, challengeId };
}
