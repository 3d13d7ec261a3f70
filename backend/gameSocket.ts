import type { Namespace, Server, Socket } from 'socket.io';

export const GAME_NAMESPACE = '/ranked-game-session';

/** A game event a client sent, with the user its handshake token belongs to. */
export interface ClientEvent {
  readonly userId: string;
  readonly event: string;
  /** The event's one argument; the list of them when a client sends several, null for none. */
  readonly payload: unknown;
}

/** What tests and the stand-in's owner can do with the live-game namespace. */
export interface GameSocketControl {
  /** Sends a server event with its arguments to every connected client. */
  emitToAll(event: string, ...args: unknown[]): void;
  /** Clients currently connected to the namespace. */
  connectedCount(): number;
  /** The user ids of the connected clients, in the order they connected. */
  connectedUsers(): string[];
  /** Every game event received from a client so far, oldest first. */
  receivedEvents(): readonly ClientEvent[];
  /** Resolves with the oldest client event of that name not yet handed out, waiting if none. */
  nextEvent(event: string): Promise<ClientEvent>;
  /**
   * Forgets everything a store reset voids: every client is disconnected (their tokens are no
   * longer sessions) and the events received so far are dropped.
   */
  reset(): void;
  /** Drops every client's connection and stops handling the namespace. */
  close(): void;
}

/** The client events of the live game; the protocol behind them lands with the team game. */
const CLIENT_EVENTS = [
  'startSession',
  'joinSession',
  'startAdminBattleSession',
  'submitModeratorAnswer',
  'changeCategory',
  'endSession',
] as const;

function payloadOf(args: unknown[]): unknown {
  const values = args.filter((value) => typeof value !== 'function');
  if (values.length === 0) return null;
  return values.length === 1 ? values[0] : values;
}

/**
 * Registers the live-game namespace on the backend's Socket.IO server. A client is let in
 * only when the handshake's `auth.token` is a valid session: `authenticate` gives its user id
 * or null.
 */
export function attachGameSocket(
  io: Server,
  authenticate: (token: string) => string | null,
): GameSocketControl {
  const namespace: Namespace = io.of(GAME_NAMESPACE);
  const users = new Map<Socket, string>();
  const received: ClientEvent[] = [];
  const waiters: { event: string; resolve: (value: ClientEvent) => void }[] = [];
  // Events already given to a `nextEvent` caller, so each is handed out once.
  const handedOut = new Set<ClientEvent>();

  namespace.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    const userId = typeof token === 'string' && token !== '' ? authenticate(token) : null;
    if (userId === null) {
      next(new Error('Unauthorized'));
      return;
    }
    socket.data.userId = userId;
    next();
  });

  namespace.on('connection', (socket) => {
    const userId = socket.data.userId as string;
    users.set(socket, userId);
    socket.on('disconnect', () => users.delete(socket));
    for (const event of CLIENT_EVENTS) {
      socket.on(event, (...args: unknown[]) => {
        const record: ClientEvent = { userId, event, payload: payloadOf(args) };
        received.push(record);
        const index = waiters.findIndex((waiter) => waiter.event === event);
        if (index >= 0) {
          const [waiter] = waiters.splice(index, 1);
          handedOut.add(record);
          waiter.resolve(record);
        }
      });
    }
  });

  return {
    emitToAll(event, ...args) {
      namespace.emit(event, ...args);
    },
    connectedCount() {
      return users.size;
    },
    connectedUsers() {
      return [...users.values()];
    },
    receivedEvents() {
      return [...received];
    },
    nextEvent(event) {
      const pending = received.find((record) => record.event === event && !handedOut.has(record));
      if (pending) {
        handedOut.add(pending);
        return Promise.resolve(pending);
      }
      return new Promise((resolve) => waiters.push({ event, resolve }));
    },
    reset() {
      for (const socket of users.keys()) socket.disconnect(true);
      users.clear();
      received.length = 0;
      handedOut.clear();
    },
    close() {
      // A transport-level close, as when the server goes away: clients reconnect by themselves,
      // which a namespace disconnect would stop them from doing.
      for (const socket of users.keys()) socket.conn.close();
      users.clear();
      namespace.removeAllListeners();
      io._nsps.delete(GAME_NAMESPACE);
    },
  };
}
