import { copyState, Cubit } from '../../core/cubit';
import { FailureResponse } from '../../core/error/FailureResponse';
import { AudioService } from '../../core/services/AudioService';
import type { StreamSubscription } from '../../core/services/BroadcastStream';
import { serviceLocator } from '../../core/services/ServiceRegistry';
import { TeamSocketService } from '../../core/services/TeamSocketService';
import { type SessionEnd, sessionEnd as appSessionEnd } from '../../core/session/SessionEnd';
import type { Team } from '../../data/models/Team';
import { CacheRepository } from '../../data/repositories/CacheRepository';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';
import type { ITeamRepository } from '../../data/repositories/ITeamRepository';
import { TeamRepository } from '../../data/repositories/TeamRepository';
import { initialTeamGameState, type TeamGameState } from './TeamGameState';

/** What the holder needs of the audio service. */
export type TeamGameAudio = Pick<
  AudioService,
  'initialize' | 'playAudio' | 'stopAudio' | 'currentAudio'
>;

/** The holder's collaborators; each one not given is taken from the service registry. */
export interface TeamGameCubitDependencies {
  readonly audioService?: TeamGameAudio;
  readonly socketService?: TeamSocketService;
  readonly cacheRepository?: Pick<ICacheRepository, 'getUser'>;
  readonly teamRepository?: ITeamRepository;
  /** The end of the signed-in session this holder joins; the app's own when not given. */
  readonly sessionEnd?: SessionEnd;
}

/** The state holder of the live team game on this device. */
export class TeamGameCubit extends Cubit<TeamGameState> {
  private readonly audioService: TeamGameAudio;
  private readonly socketService: TeamSocketService;
  private readonly cacheRepository: Pick<ICacheRepository, 'getUser'>;
  protected readonly teamRepository: ITeamRepository;
  private sessionSubscription: StreamSubscription | null = null;
  private readonly leaveSessionEnd: () => void;

  constructor(dependencies: TeamGameCubitDependencies = {}) {
    super(initialTeamGameState);
    this.audioService = dependencies.audioService ?? serviceLocator.get(AudioService);
    void this.audioService.initialize();
    this.socketService = dependencies.socketService ?? serviceLocator.get(TeamSocketService);
    this.cacheRepository = dependencies.cacheRepository ?? serviceLocator.get(CacheRepository);
    this.teamRepository = dependencies.teamRepository ?? serviceLocator.get(TeamRepository);
    this.leaveSessionEnd = (dependencies.sessionEnd ?? appSessionEnd).join(() => this.reset());
  }

  async connectToWebSocket(): Promise<void> {
    try {
      const user = await this.cacheRepository.getUser();
      if (!user) throw new Error('User not found');
      if (!(await this.socketService.connect())) throw new Error('Could not connect to socket');
      this.sessionSubscription ??= this.socketService.teamSessionStream.listen(() => {});
    } catch (error) {
      this.patch({ error: FailureResponse.from(error) });
    }
  }

  onTeamSelected(team: Team): void {
    this.patch({ selectedTeam: team, error: null });
  }

  /** Whether the signed-in user moderates the selected team, by id. */
  async isModerator(): Promise<boolean> {
    const user = await this.cacheRepository.getUser();
    const team = this.state.selectedTeam;
    return user !== null && team !== null && team.moderator.id === user.id;
  }

  override close(): void {
    this.sessionSubscription?.cancel();
    this.sessionSubscription = null;
    this.leaveSessionEnd();
    super.close();
  }

  private reset(): void {
    this.sessionSubscription?.cancel();
    this.sessionSubscription = null;
    this.socketService.disconnect();
    this.emit(initialTeamGameState);
  }

  private patch(changes: Partial<TeamGameState>): void {
    this.emit(copyState(this.state, changes));
  }
}
