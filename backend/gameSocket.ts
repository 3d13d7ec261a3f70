import type { Namespace, Server, Socket } from 'socket.io';

import type { BackendStore } from './BackendStore';
import { defaultGameTimings, type GameTimings } from './liveGame/GameTimings';
import type { GameClient, GameTransport } from './liveGame/GameTransport';
import {
  GAME_ROOM_PREFIX,
  type LiveGameSnapshot,
  LiveGameService,
} from './liveGame/LiveGameService';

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
   * Closes the transport of every socket of that user, as a lost network does: the clients
   * reconnect by themselves. Gives the number of sockets dropped.
   */
  dropTransport(userId: string): number;
  /** The games' pace now; `configureGames` changes it for the games started afterwards. */
  gameTimings(): GameTimings;
  configureGames(changes: Partial<Record<string, unknown>>): GameTimings;
  /** The team's running game, or null. */
  gameOf(teamId: string): LiveGameSnapshot | null;
  /**
   * Tells every connected device of the user, as a join that names no team is told, which games
   * of the user's teams run: for a player who has just joined a team.
   */
  tellActivity(userId: string): void;
  /** Every game started from now on asks these questions in order, then again; null: the plan. */
  pinPlan(questionIds: readonly string[] | null): void;
  /**
   * Back to a fresh start between tests: no running game, the starting pace, no received
   * events. Connected clients stay connected.
   */
  reset(): void;
  /** Drops every client's connection and stops handling the namespace. */
  close(): void;
}

/** The games the namespace plays; without them it only admits clients and records their events. */
export interface LiveGameOptions {
  readonly store: BackendStore;
  readonly timings?: Partial<GameTimings>;
}

/** The client events of the live game. */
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
 * or null. With `liveGames`, the namespace plays the games (`LiveGameService`).
 */
export function attachGameSocket(
  io: Server,
  authenticate: (token: string) => string | null,
  liveGames?: LiveGameOptions,
): GameSocketControl {
  const namespace: Namespace = io.of(GAME_NAMESPACE);
  const users = new Map<Socket, string>();
  /** The connected sockets of a user, oldest first. */
  const socketsOf = (userId: string) =>
    [...users].filter(([, id]) => id === userId).map(([socket]) => socket);
  const transport: GameTransport = {
    toSocket: (socketId, event, payload) => namespace.to(socketId).emit(event, payload),
    toRoom: (room, event, payload) => namespace.to(room).emit(event, payload),
    joinRoom: (socketId, room) => {
      const socket = namespace.sockets.get(socketId);
      if (!socket) return;
      for (const other of [...socket.rooms])
        if (other !== room && other.startsWith(GAME_ROOM_PREFIX)) void socket.leave(other);
      void socket.join(room);
    },
    leaveRoom: (socketId, room) => void namespace.sockets.get(socketId)?.leave(room),
    clearRoom: (room) => namespace.in(room).socketsLeave(room),
    socketsOf: (userId) => socketsOf(userId).map((socket) => socket.id),
  };
  const games = liveGames
    ? new LiveGameService(liveGames.store, transport, {
        ...defaultGameTimings,
        ...liveGames.timings,
      })
    : null;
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

  const clientOf = (socket: Socket, userId: string): GameClient => ({
    socketId: socket.id,
    userId,
    baseUrl: `http://${socket.handshake.headers.host ?? '127.0.0.1'}`,
  });

  namespace.on('connection', (socket) => {
    const userId = socket.data.userId as string;
    users.set(socket, userId);
    socket.on('disconnect', () => users.delete(socket));
    const client = clientOf(socket, userId);
    for (const event of CLIENT_EVENTS) {
      socket.on(event, (...args: unknown[]) => {
        const record: ClientEvent = { userId, event, payload: payloadOf(args) };
        received.push(record);
        games?.handle(client, event, record.payload);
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
    dropTransport(userId) {
      const dropped = socketsOf(userId);
      for (const socket of dropped) socket.conn.close();
      return dropped.length;
    },
    gameTimings() {
      return games?.currentTimings ?? defaultGameTimings;
    },
    configureGames(changes) {
      return games?.configure(changes) ?? defaultGameTimings;
    },
    gameOf(teamId) {
      return games?.snapshot(teamId) ?? null;
    },
    tellActivity(userId) {
      for (const socket of socketsOf(userId)) games?.tellActivity(socket.id, userId);
    },
    pinPlan(questionIds) {
      games?.pinPlan(questionIds);
    },
    reset() {
      games?.reset();
      received.length = 0;
      handedOut.clear();
    },
    close() {
      games?.close();
      // A transport-level close, as when the server goes away: clients reconnect by themselves,
      // which a namespace disconnect would stop them from doing. The transport is discarded: a
      // long-polling client between two polls would otherwise hold its server-side session, and
      // that session's ping timers, open until the next poll that never comes.
      for (const socket of users.keys()) socket.conn.close(true);
      users.clear();
      namespace.removeAllListeners();
      io._nsps.delete(GAME_NAMESPACE);
    },
  };
}
