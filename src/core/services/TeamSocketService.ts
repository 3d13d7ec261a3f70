import { io, type Socket } from 'socket.io-client';

import { BroadcastStream, type Stream } from './BroadcastStream';
import { ConfigEnvironments } from '../config/ConfigEnvironments';
import { debugLog } from '../network/debugLog';
import { errorMessage } from '../utils/errorMessage';

/** One relayed server event, or "connected" (with `data` null) each time the socket connects. */
export interface SocketMessage {
  readonly type: string;
  readonly data: unknown;
}

/** What the service needs of the preferences cache: the stored token, read at every connect. */
export interface SocketTokenSource {
  getUserToken(): Promise<string | null>;
}

export interface TeamSocketServiceOptions {
  /** The preferences cache. */
  cacheRepository: SocketTokenSource;
  /** The API base the namespace hangs off; the current environment's when not given. */
  baseUrl?: string;
}

export const GAME_NAMESPACE = '/ranked-game-session';

const NOT_CONNECTED = 'Socket.IO not connected';

/** The server events the live game reads; the holder logs each as it handles it. */
const RELAYED_EVENTS: readonly string[] = [
  'sessionStarted',
  'questionBroadcasted',
  'playerJoined',
  'joinedSession',
  'submitModeratorAnswer',
  'sessionEnded',
  'moderatorAnswered',
  'sessionIsActive',
  'timerChanged',
  'moderatorChangedCategory',
  'reconnectedToSession',
  'sessionError',
];

/** The socket library hands a trailing acknowledgement callback along with the arguments. */
function payloadOf(args: unknown[]): unknown {
  const values = args.filter((value) => typeof value !== 'function');
  if (values.length === 0) return null;
  return values.length === 1 ? values[0] : values;
}

/**
 * The live game's one real-time connection: relays the server's game events as one stream
 * and sends the client's six game events. It never looks inside a payload.
 */
export class TeamSocketService {
  private static wsUrl: string | null = null;

  private socket: Socket | null = null;
  /** The token the current socket was opened with. */
  private socketToken: string | null = null;
  protected readonly sessionController = new BroadcastStream<SocketMessage>();
  protected readonly connectionLostController = new BroadcastStream<string>();
  private listenersRegistered = false;
  /** Connects run one after another, so two overlapping calls cannot both open a socket. */
  private connectQueue: Promise<boolean> = Promise.resolve(true);
  /** Moves on at every `disconnect()`: a connect that began before it opens nothing. */
  private generation = 0;
  private readonly cacheRepository: SocketTokenSource;
  private readonly baseUrl: string | undefined;

  constructor(options: TeamSocketServiceOptions) {
    this.cacheRepository = options.cacheRepository;
    this.baseUrl = options.baseUrl;
  }

  /** Every listener gets the messages added after it subscribed; none are kept for later ones. */
  get teamSessionStream(): Stream<SocketMessage> {
    return this.sessionController;
  }

  /**
   * A socket's drops that the app did not ask for (the server went away, the network was lost),
   * with the library's reason. The library reconnects by itself; each success is another
   * "connected" message on `teamSessionStream`.
   */
  get connectionLostStream(): Stream<string> {
    return this.connectionLostController;
  }

  /**
   * Opens the live connection with the stored token. While a socket opened with that same token
   * is connected or still connecting, it is kept and nothing happens; otherwise a new socket
   * replaces the earlier one. True once the attempt has started (or the kept socket stands); the
   * handshake's outcome arrives later as a "connected" message or only as log lines. False when
   * it could not be prepared, or when `disconnect()` was called before it got its turn.
   */
  connect(): Promise<boolean> {
    const generation = this.generation;
    const attempt = this.connectQueue.then(() => this.connectInTurn(generation));
    this.connectQueue = attempt;
    return attempt;
  }

  private async connectInTurn(generation: number): Promise<boolean> {
    try {
      const token = (await this.cacheRepository.getUserToken()) ?? null;
      // A disconnect while this call waited (a logout) has the last word.
      if (generation !== this.generation) return false;
      const current = this.socket;
      // `active`: connected, or the library is still trying; a refused handshake is neither.
      if (current && this.socketToken === token && (current.connected || current.active)) {
        return true;
      }
      if (current) this.closeSocket();
      const address = `${this.apiBase()}${GAME_NAMESPACE}`;
      this.socket = io(address, {
        transports: ['websocket'],
        autoConnect: false,
        auth: { token },
      });
      this.socketToken = token;
      debugLog(`💨💨connecting to: ${address}`);
      if (!this.listenersRegistered) {
        this.setupEventListeners();
        this.listenersRegistered = true;
      }
      this.socket.connect();
      return true;
    } catch (error) {
      debugLog(`Failed to connect to Socket.IO: ${errorMessage(error)}`);
      return false;
    }
  }

  /** Closes and forgets the current socket; a connect still waiting for its turn opens none. */
  disconnect(): void {
    this.generation += 1;
    this.closeSocket();
  }

  private closeSocket(): void {
    if (this.socket) {
      const socket = this.socket;
      // Forgotten first: every handler of a socket that is no longer current ignores it.
      this.socket = null;
      this.socketToken = null;
      socket.disconnect();
      socket.removeAllListeners();
      socket.offAny();
    }
    this.listenersRegistered = false;
  }

  startTeamSession(payload: Record<string, unknown>): void {
    this.send('startSession', payload);
  }

  joinTeamSession(payload: Record<string, unknown>): void {
    this.send('joinSession', payload);
  }

  startAdminBattleSession(payload: Record<string, unknown>): void {
    this.send('startAdminBattleSession', payload);
  }

  submitModeratorAnswer(payload: Record<string, unknown>): void {
    this.send('submitModeratorAnswer', payload);
  }

  changeCategory(payload: Record<string, unknown>): void {
    this.send('changeCategory', payload);
  }

  endTeamSession(payload: Record<string, unknown>): void {
    this.send('endSession', payload);
  }

  private apiBase(): string {
    if (this.baseUrl !== undefined) return this.baseUrl;
    TeamSocketService.wsUrl ??= ConfigEnvironments.getBaseUrl();
    return TeamSocketService.wsUrl;
  }

  /** Every one of the six sends ends here. */
  protected send(event: string, payload: Record<string, unknown>): void {
    const socket = this.socket;
    // Nothing is queued: a game event sent late would land in the wrong moment of the game.
    if (!socket?.connected) throw new Error(NOT_CONNECTED);
    socket.emit(event, payload);
  }

  private setupEventListeners(): void {
    const socket = this.socket;
    if (!socket) return;
    // A replaced socket may still report (its own disconnect, a late packet): only the current
    // one speaks for the connection.
    const current = () => this.socket === socket;
    socket.on('connect', () => {
      if (!current()) return;
      debugLog('✅✅Socket.IO Connected✅✅');
      this.sessionController.add({ type: 'connected', data: null });
    });
    socket.on('disconnect', (reason) => {
      if (!current()) return;
      debugLog('❌❌Socket.IO Disconnected❌❌');
      this.connectionLostController.add(reason);
    });
    socket.on('connect_error', (error) => {
      if (!current()) return;
      debugLog(`❌❌Socket.IO Connection Error: ${errorMessage(error)}❌❌`);
    });
    for (const event of RELAYED_EVENTS) {
      socket.on(event, (...args: unknown[]) => {
        if (!current()) return;
        this.sessionController.add({ type: event, data: payloadOf(args) });
      });
    }
  }
}
