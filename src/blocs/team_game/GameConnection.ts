import type { Operations } from '../../core/cubit/Operations';
import type { StreamSubscription } from '../../core/services/BroadcastStream';
import type { SocketMessage, TeamSocketService } from '../../core/services/TeamSocketService';
import { LatestRequest } from '../../core/utils/LatestRequest';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';

/** What the connection needs of the socket service. */
export type ConnectionSocket = Pick<
  TeamSocketService,
  'connect' | 'disconnect' | 'teamSessionStream' | 'connectionLostStream'
>;

export interface ConnectionListener {
  /** Each server event, and "connected" each time a socket connects. */
  onMessage(message: SocketMessage): void;
  /** A drop the app did not ask for. */
  onLost(): void;
}

/**
 * The game's live connection on this device: it opens the socket for the signed-in user and
 * listens to it once, however often it is asked to connect.
 */
export class GameConnection {
  private sessionSubscription: StreamSubscription | null = null;
  private lostSubscription: StreamSubscription | null = null;
  private readonly connections = new LatestRequest();

  constructor(
    private readonly socket: ConnectionSocket,
    private readonly cacheRepository: Pick<ICacheRepository, 'getUser'>,
    private readonly operations: Operations,
    private readonly listener: ConnectionListener,
  ) {}

  /** Resolves once listening or failed; a failure goes to `failed`, never to the caller. */
  async connect(failed: (error: unknown) => void): Promise<void> {
    await this.operations.run({
      kind: this.connections,
      work: async (scope) => {
        const user = await this.cacheRepository.getUser();
        if (!user) throw new Error('User not found');
        // Signed out meanwhile: this connection belongs to nobody.
        const connected = await scope.step(this.socket.connect());
        if (connected !== true) throw new Error('Could not connect to socket');
        this.sessionSubscription ??= this.socket.teamSessionStream.listen((message) =>
          this.listener.onMessage(message),
        );
        this.lostSubscription ??= this.socket.connectionLostStream.listen(() =>
          this.listener.onLost(),
        );
      },
      failed,
    });
  }

  /** Stops listening; the socket stays connected. */
  stopListening(): void {
    this.sessionSubscription?.cancel();
    this.sessionSubscription = null;
    this.lostSubscription?.cancel();
    this.lostSubscription = null;
  }

  /** The session ended: nothing pending connects, nothing listens and the socket closes. */
  close(): void {
    this.connections.invalidate();
    this.stopListening();
    this.socket.disconnect();
  }
}
