import { io, type Socket } from 'socket.io-client';

import { CacheRepository } from '../../data/repositories/CacheRepository';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';
import { ConfigEnvironments } from '../config/ConfigEnvironments';
import { errorMessage } from '../utils/errorMessage';
import { BroadcastStream, type Stream } from './BroadcastStream';
import { serviceLocator } from './ServiceRegistry';

/** One relayed server event, or "connected" (with `data` null) each time the socket connects. */
export interface SocketMessage {
  readonly type: string;
  readonly data: unknown;
}

/** What the service needs of the preferences cache. */
export type SocketTokenSource = Pick<ICacheRepository, 'getUserToken'>;

export interface TeamSocketServiceOptions {
  /** The preferences cache; looked up in the service registry when not given. */
  cacheRepository?: SocketTokenSource;
  /** The API base the namespace hangs off; the current environment's when not given. */
  baseUrl?: string;
}

export const GAME_NAMESPACE = '/ranked-game-session';

const NOT_CONNECTED = 'Socket.IO not connected';

/** The server events the live game reads, with the line logged for each. */
const RELAYED_EVENTS: readonly (readonly [event: string, logLine: string])[] = [
  ['sessionStarted', '✅✅ Session Started ✅✅'],
  ['questionBroadcasted', '✅✅ Question Broadcasted ✅✅'],
  ['playerJoined', '✅✅ Player Joined ✅✅'],
  ['joinedSession', '✅✅ Joined Session ✅✅'],
  ['submitModeratorAnswer', '✅✅ Submit Moderator Answer ✅✅'],
  ['sessionEnded', '✅✅ Session Ended ✅✅'],
  ['moderatorAnswered', '✅✅ Moderator Answered ✅✅'],
  ['sessionIsActive', '✅✅ sessionIsActive ✅✅'],
  ['timerChanged', '✅✅ Timer Changed ✅✅'],
  ['moderatorChangedCategory', '✅✅ Moderator Changed Category ✅✅'],
  ['reconnectedToSession', '✅✅ Reconnected To Session ✅✅'],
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
  private readonly sessionController = new BroadcastStream<SocketMessage>();
  private listenersRegistered = false;
  private readonly cacheRepository: () => SocketTokenSource;
  private readonly baseUrl: string | undefined;

  constructor(options: TeamSocketServiceOptions = {}) {
    const { cacheRepository, baseUrl } = options;
    // The registry's cache is looked up when first needed, so constructing the service is free.
    this.cacheRepository = cacheRepository
      ? () => cacheRepository
      : () => serviceLocator.get(CacheRepository);
    this.baseUrl = baseUrl;
  }

  /** Every listener gets the messages added after it subscribed; none are kept for later ones. */
  get teamSessionStream(): Stream<SocketMessage> {
    return this.sessionController;
  }

  /**
   * Opens a new socket in place of any earlier one. True once the attempt has started; the
   * handshake's outcome arrives later as a "connected" message or only as log lines.
   */
  async connect(): Promise<boolean> {
    try {
      if (this.socket) this.disconnect();
      const token = (await this.cacheRepository().getUserToken()) ?? null;
      const address = `${this.apiBase()}${GAME_NAMESPACE}`;
      this.socket = io(address, {
        transports: ['websocket'],
        autoConnect: false,
        auth: { token },
      });
      console.log(`💨💨connecting to: ${address}`);
      if (!this.listenersRegistered) {
        this.setupEventListeners();
        this.listenersRegistered = true;
      }
      this.socket.connect();
      return true;
    } catch (error) {
      console.log(`Failed to connect to Socket.IO: ${errorMessage(error)}`);
      return false;
    }
  }

  disconnect(): void {
    if (this.socket) {
      const socket = this.socket;
      this.socket = null;
      socket.disconnect();
      // Drops every handler, so a replaced socket can never feed the stream again.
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

  private send(event: string, payload: Record<string, unknown>): void {
    const socket = this.socket;
    // Nothing is queued: a game event sent late would land in the wrong moment of the game.
    if (!socket?.connected) throw new Error(NOT_CONNECTED);
    socket.emit(event, payload);
  }

  private setupEventListeners(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.on('connect', () => {
      console.log('✅✅Socket.IO Connected✅✅');
      this.sessionController.add({ type: 'connected', data: null });
    });
    socket.on('disconnect', () => {
      console.log('❌❌Socket.IO Disconnected❌❌');
    });
    socket.on('connect_error', (error) => {
      console.log(`❌❌Socket.IO Connection Error: ${errorMessage(error)}❌❌`);
    });
    for (const [event, logLine] of RELAYED_EVENTS) {
      socket.on(event, (...args: unknown[]) => {
        console.log(logLine);
        this.sessionController.add({ type: event, data: payloadOf(args) });
      });
    }
    socket.on('sessionError', (...args: unknown[]) => {
      const data = payloadOf(args);
      console.log(`❌❌ Session Error: ${describe(data)}❌❌`);
      this.sessionController.add({ type: 'sessionError', data });
    });
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
