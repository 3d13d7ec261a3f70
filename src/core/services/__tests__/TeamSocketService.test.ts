/*
 * Drives TeamSocketService against a real Socket.IO server on the loopback address, so handshakes,
 * drops and reconnections really happen. One server serves the whole suite; its address goes into
 * the environment variable for services built without a base URL. A test records the service's
 * stream, connects, then uses server.control to send events, cut the connection or inspect what
 * the server saw. Time is faked for each test, so waits go through pumpUntil and pumpFor. Because
 * the server is shared, afterEach disconnects each registered service and waits until no client is
 * left.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

import { attachGameSocket, type GameSocketControl } from '../../../../backend/gameSocket';
import { CacheRepository } from '../../../data/repositories/CacheRepository';
import { setup } from '../../../setup';
import { heldReply } from '../../../testing/heldReplies';
import { pumpFor, pumpUntil, realTurn, installFakeTime } from '../../../testing/time';
import { AppEnvironment } from '../../config/AppEnvironment';
import { ConfigEnvironments } from '../../config/ConfigEnvironments';
import { serviceLocator } from '../ServiceRegistry';
import { type SocketMessage, TeamSocketService } from '../TeamSocketService';

const VALID_TOKEN = 'token-of-alice-7f3a';
/**
 * Maps a token to its user and can change while the server runs: tests add entries to make a token
 * valid. Entries are not removed afterwards, so a token meant to be refused must not be one that
 * another test adds.
 */
const sessions: Record<string, string> = { [VALID_TOKEN]: 'user-alice' };

/** A real Socket.IO server on 127.0.0.1 with the stand-in's live-game namespace. */
class GameServer {
  private httpServer: http.Server | null = null;
  private io: Server | null = null;
  /**
   * Unset until start() has run, and replaced by every start. Read it through server.control each
   * time, since a saved reference would belong to the stopped server after a restart.
   */
  control!: GameSocketControl;
  port = 0;
  /**
   * An unknown token gives null, which refuses the handshake. The mock also counts handshakes,
   * which is how tests prove that no second socket was opened. The same function is attached again
   * after a restart.
   */
  readonly authenticate = jest.fn((token: string) => sessions[token] ?? null);

  /**
   * Port 0 lets the system pick a free port. The restart test passes the old port instead, because
   * the client keeps dialling the address it was given.
   */
  async start(port = 0): Promise<void> {
    const httpServer = http.createServer();
    const io = new Server(httpServer);
    // Attached before listening starts, so no client can arrive while the namespace has no
    // handlers.
    this.control = attachGameSocket(io, this.authenticate);
    await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));
    // The port is known only after the listen callback has run; before that, address() returns
    // null.
    this.port = (httpServer.address() as AddressInfo).port;
    this.httpServer = httpServer;
    this.io = io;
  }

  /** Closes every client connection and the listening socket. */
  async stop(): Promise<void> {
    // The fields are cleared before the first await, so a second stop() finds no server and
    // returns at once. Closing io also closes the HTTP server it is attached to.
    const io = this.io;
    this.io = null;
    this.httpServer = null;
    if (!io) return;
    this.control.close();
    await io.close();
  }
}

/**
 * Recording begins with this call, so it has to come before connect() for the first "connected" to
 * be caught. The returned array is the live one: later messages are pushed into it, and a test may
 * empty it in place.
 */
function recordMessages(service: TeamSocketService) {
  const messages: SocketMessage[] = [];
  const subscription = service.teamSessionStream.listen((message) => messages.push(message));
  return { messages, subscription, types: () => messages.map((message) => message.type) };
}

const connectedCount = (messages: SocketMessage[]) =>
  messages.filter((message) => message.type === 'connected').length;

/**
 * A mock, so that a test can count the reads or change the stored token between two connects.
 */
const tokenCache = (token: string | null) => ({ getUserToken: jest.fn(async () => token) });

describe('TeamSocketService against a real Socket.IO server', () => {
  const server = new GameServer();
  const savedOverride = process.env.EXPO_PUBLIC_API_BASE_URL;
  let services: TeamSocketService[] = [];
  let logSpy: jest.SpyInstance;

  // The default applies only to undefined, so an explicit null stays null and stands for no stored
  // token. Each service made here is listed for afterEach; tests that construct one directly must
  // add it themselves.
  function makeService(token: string | null = VALID_TOKEN, baseUrl?: string) {
    const service = new TeamSocketService({ cacheRepository: tokenCache(token), baseUrl });
    services.push(service);
    return service;
  }

  // Waits for both ends, since the client and the server may notice the connection at different
  // moments and an event sent to all reaches only clients the server already has. Both counts must
  // be exactly 1, so this suits a service's first connection with no other client present.
  async function connected(service: TeamSocketService) {
    const recorder = recordMessages(service);
    expect(await service.connect()).toBe(true);
    await pumpUntil(() => connectedCount(recorder.messages) === 1, '"connected"');
    await pumpUntil(() => server.control.connectedCount() === 1, 'the server to see the client');
    return recorder;
  }

  // Joins all arguments of a call, so a token handed to console.log as a later argument would be
  // found as well.
  const logged = () => logSpy.mock.calls.map((call) => call.map(String).join(' '));

  beforeAll(async () => {
    await server.start();
    // Set after the start because the port is chosen by the system.
    process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${server.port}`;
    ConfigEnvironments.currentEnvironment = AppEnvironment.production;
  });

  beforeEach(() => {
    installFakeTime({ realIo: true });
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(async () => {
    for (const service of services) service.disconnect();
    services = [];
    // Disconnecting is not instant on the server side. Without this wait, a leftover client could
    // spoil the next test's connection count, and a late handshake could be counted after the mock
    // is cleared.
    await pumpUntil(() => server.control.connectedCount() === 0, 'clients to leave');
    server.authenticate.mockClear();
    logSpy.mockRestore();
    jest.useRealTimers();
  });

  afterAll(async () => {
    await server.stop();
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (savedOverride === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = savedOverride;
  });

  it('connects to the game namespace of the API base with the stored token', async () => {
    const service = makeService();
    const { messages } = await connected(service);

    expect(messages).toEqual([{ type: 'connected', data: null }]);
    expect(server.authenticate).toHaveBeenCalledWith(VALID_TOKEN);
    expect(server.control.connectedUsers()).toEqual(['user-alice']);
    expect(logged()).toContain(
      `💨💨connecting to: http://127.0.0.1:${server.port}/ranked-game-session`,
    );
    expect(logged()).toContain('✅✅Socket.IO Connected✅✅');
    // Neither the token nor the handshake's auth object is ever logged.
    expect(logged().some((line) => line.includes(VALID_TOKEN) || line.includes('auth'))).toBe(
      false,
    );
  });

  it("is built by the registry with the registry's preferences cache", async () => {
    const cache = tokenCache(VALID_TOKEN);
    setup();
    // Replaces the cache registration after setup() and before the service is first requested, so
    // the service is built with this cache. The cast is needed because the fake has just the one
    // method the service uses here.
    serviceLocator.registerLazySingleton(
      CacheRepository,
      () => cache as unknown as CacheRepository,
    );
    const service = serviceLocator.get(TeamSocketService);
    services.push(service);
    try {
      await connected(service);
      expect(cache.getUserToken).toHaveBeenCalledTimes(1);
      expect(server.control.connectedUsers()).toEqual(['user-alice']);
    } finally {
      // Runs even when an expectation fails, so the fake cache does not stay registered for later
      // tests. The service itself is still disconnected by afterEach.
      serviceLocator.reset();
    }
  });

  it('answers false and logs when the token cannot be read', async () => {
    const cache = { getUserToken: jest.fn(() => Promise.reject(new Error('keystore locked'))) };
    const service = new TeamSocketService({ cacheRepository: cache });
    services.push(service);

    // A failed read resolves to false instead of rejecting. The single log line also shows that no
    // address is announced before the token has been read.
    expect(await service.connect()).toBe(false);
    expect(logged()).toEqual(['Failed to connect to Socket.IO: keystore locked']);
  });

  it.each([
    ['an unknown token', 'token-nobody-has'],
    ['no stored token', null],
  ])('is refused with %s: connect() is still true but no "connected" follows', async (_, token) => {
    const service = makeService(token);
    const { messages } = recordMessages(service);

    // True means only that a socket was opened, not that the server accepted it. Callers learn of
    // acceptance from the "connected" message.
    expect(await service.connect()).toBe(true);
    await pumpUntil(
      () => logged().includes('❌❌Socket.IO Connection Error: Unauthorized❌❌'),
      'the refusal',
    );
    // Keeps going after the refusal so that a late "connected" would still be caught.
    await pumpFor(3000);

    expect(messages).toEqual([]);
    expect(server.control.connectedCount()).toBe(0);
    if (token) expect(logged().some((line) => line.includes(token))).toBe(false);
  });

  it('answers true for an unreachable server and never sends "connected"', async () => {
    // Listening and closing again yields a port that was just free, so connecting to it is refused
    // at once rather than left to time out.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadPort = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const service = makeService(VALID_TOKEN, `http://127.0.0.1:${deadPort}`);
    const { messages } = recordMessages(service);

    expect(await service.connect()).toBe(true);
    await pumpUntil(
      () => logged().some((line) => line.startsWith('❌❌Socket.IO Connection Error: ')),
      'a connection error',
    );
    // Leaves room for further attempts after the first error; none of them may produce
    // "connected".
    await pumpFor(6000);

    expect(messages).toEqual([]);
  });

  it('relays each game event with its payload, in order, and ignores other events', async () => {
    const service = makeService();
    const { messages } = await connected(service);
    // Empties the recorder's own array in place; assigning a new one would leave the recorder
    // pushing into the old. With "connected" gone, the count below covers game events alone.
    messages.length = 0;
    logSpy.mockClear();

    server.control.emitToAll('sessionStarted', { sessionCode: '135790' });
    server.control.emitToAll('questionBroadcasted', { question: { id: 'q1' } });
    // The list is a single argument and must arrive as it is, without a second list around it.
    server.control.emitToAll('playerJoined', [{ id: 'p1' }]);
    server.control.emitToAll('joinedSession', { player: { id: 'p1' } });
    server.control.emitToAll('submitModeratorAnswer', { answer: 'B' });
    // Placed in the middle on purpose of the order check: fourteen events are sent, this one is
    // skipped, and thirteen messages remain. If it were relayed, it would show up before
    // sessionEnded.
    server.control.emitToAll('somethingElse', { ignored: true });
    server.control.emitToAll('sessionEnded', { data: { points: 40 } });
    server.control.emitToAll('moderatorAnswered', { isCorrect: true });
    server.control.emitToAll('sessionIsActive', { isActive: false });
    server.control.emitToAll('timerChanged', 42);
    // Sent without an argument, which must arrive as null rather than undefined or an empty list.
    server.control.emitToAll('moderatorChangedCategory');
    server.control.emitToAll('reconnectedToSession', { question: null });
    server.control.emitToAll('sessionError', 'Session not found');
    server.control.emitToAll('timerChanged', 41, 'extra');
    await pumpUntil(() => messages.length === 13, 'thirteen messages');

    expect(messages).toEqual([
      { type: 'sessionStarted', data: { sessionCode: '135790' } },
      { type: 'questionBroadcasted', data: { question: { id: 'q1' } } },
      { type: 'playerJoined', data: [{ id: 'p1' }] },
      { type: 'joinedSession', data: { player: { id: 'p1' } } },
      { type: 'submitModeratorAnswer', data: { answer: 'B' } },
      { type: 'sessionEnded', data: { data: { points: 40 } } },
      { type: 'moderatorAnswered', data: { isCorrect: true } },
      { type: 'sessionIsActive', data: { isActive: false } },
      { type: 'timerChanged', data: 42 },
      { type: 'moderatorChangedCategory', data: null },
      { type: 'reconnectedToSession', data: { question: null } },
      { type: 'sessionError', data: 'Session not found' },
      // Several arguments arrive as the list of all of them.
      { type: 'timerChanged', data: [41, 'extra'] },
    ]);
    // The holder names each event as it handles it; a second line here would only repeat it.
    expect(logged()).toEqual([]);
  });

  it('logs nothing in a release build: not the connection, not an event', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const wasDev = globals.__DEV__;
    // Switched before the service is built, so the flag already holds during construction,
    // connection and relaying.
    globals.__DEV__ = false;
    try {
      const service = makeService();
      const { messages } = await connected(service);
      server.control.emitToAll('sessionError', 'Session not found');
      server.control.emitToAll('sessionStarted', { sessionCode: 'ABC123' });
      // Three messages: "connected" plus the two events.
      await pumpUntil(() => messages.length === 3, 'both events');
      // Disconnects while the release flag is still set, so a line logged by the disconnect would
      // be caught too. Leaving it to afterEach would run it with the old flag restored.
      service.disconnect();
    } finally {
      globals.__DEV__ = wasDev;
    }
    expect(logged()).toEqual([]);
  });

  it('connecting twice leaves one socket with one set of handlers', async () => {
    const service = makeService();
    const { messages } = recordMessages(service);

    expect(await service.connect()).toBe(true);
    expect(await service.connect()).toBe(true);
    await pumpUntil(() => connectedCount(messages) >= 1, '"connected"');
    // Gives a second socket time to appear before the server's clients are counted.
    await pumpFor(500);
    expect(server.control.connectedCount()).toBe(1);

    server.control.emitToAll('sessionStarted', { n: 1 });
    await pumpUntil(() => messages.some((m) => m.type === 'sessionStarted'), 'the event');
    await pumpFor(200);

    expect(messages).toEqual([
      { type: 'connected', data: null },
      { type: 'sessionStarted', data: { n: 1 } },
    ]);
  });

  it('reconnects by itself after the server restarts and says "connected" again', async () => {
    const service = makeService();
    const { messages } = await connected(service);
    const port = server.port;

    await server.stop();
    // Waits until the client has noticed the drop before the server returns, so that the second
    // "connected" comes from a real reconnection.
    await pumpUntil(() => logged().includes('❌❌Socket.IO Disconnected❌❌'), 'the drop');
    await server.start(port);
    // A longer limit, because the client waits between its attempts.
    await pumpUntil(() => connectedCount(messages) === 2, 'a second "connected"', 15_000);
    await pumpUntil(() => server.control.connectedCount() === 1, 'the server to see it');

    server.control.emitToAll('timerChanged', 30);
    await pumpUntil(() => messages.length === 3, 'the event after reconnecting');
    // The drop itself adds nothing to this stream: a listener sees just another "connected". The
    // event arriving once shows that reconnecting did not double the handlers.
    expect(messages).toEqual([
      { type: 'connected', data: null },
      { type: 'connected', data: null },
      { type: 'timerChanged', data: 30 },
    ]);
  });

  describe('one live connection', () => {
    it('keeps a socket with the same token that is connecting or connected', async () => {
      const service = makeService();
      const { messages } = recordMessages(service);

      expect(await service.connect()).toBe(true);
      // Still connecting: the handshake has not been answered yet.
      expect(await service.connect()).toBe(true);
      await pumpUntil(() => connectedCount(messages) === 1, '"connected"');
      // The third call meets a socket that is already connected. It answers true without a new
      // handshake and without repeating "connected".
      expect(await service.connect()).toBe(true);
      await pumpFor(500);

      expect(server.authenticate).toHaveBeenCalledTimes(1);
      expect(server.control.connectedCount()).toBe(1);
      expect(connectedCount(messages)).toBe(1);
    });

    it('overlapping connects open one socket, so each event arrives once', async () => {
      const service = makeService();
      const { messages } = recordMessages(service);

      // All three calls start before any of them has finished, so checking for an existing socket
      // only at the start of connect() would not be enough. One handshake must serve all three.
      expect(await Promise.all([service.connect(), service.connect(), service.connect()])).toEqual([
        true,
        true,
        true,
      ]);
      await pumpUntil(() => connectedCount(messages) === 1, '"connected"');
      server.control.emitToAll('timerChanged', { timeLeft: 5000 });
      await pumpUntil(() => messages.length === 2, 'the event');
      await pumpFor(300);

      expect(server.authenticate).toHaveBeenCalledTimes(1);
      expect(server.control.connectedCount()).toBe(1);
      expect(messages.map((message) => message.type)).toEqual(['connected', 'timerChanged']);
    });

    it("replaces the socket when the stored token changed, without reporting the old one's drop", async () => {
      sessions['token-of-bruno-22c1'] = 'user-bruno';
      const cache = tokenCache(VALID_TOKEN);
      const service = new TeamSocketService({ cacheRepository: cache });
      services.push(service);
      const { messages } = await connected(service);
      const drops: string[] = [];
      service.connectionLostStream.listen((reason) => drops.push(reason));

      // Later reads return the new token, so the next connect() finds that the live socket was
      // opened with a different one and has to replace it.
      cache.getUserToken.mockResolvedValue('token-of-bruno-22c1');
      expect(await service.connect()).toBe(true);
      await pumpUntil(() => connectedCount(messages) === 2, 'the second "connected"');
      // Matches only when Bruno is the sole user; while both sockets exist the joined text would
      // hold two names.
      await pumpUntil(() => server.control.connectedUsers().join() === 'user-bruno', 'the swap');
      server.control.emitToAll('sessionStarted', { n: 2 });
      await pumpUntil(() => messages.length === 3, 'the event');
      await pumpFor(300);

      expect(messages.filter((message) => message.type === 'sessionStarted')).toHaveLength(1);
      expect(drops).toEqual([]);
    });

    it('tries again after a refused handshake instead of keeping the refused socket', async () => {
      const service = makeService('token-not-yet-valid');
      const { messages } = recordMessages(service);
      await service.connect();
      await pumpUntil(
        () => logged().includes('❌❌Socket.IO Connection Error: Unauthorized❌❌'),
        'the refusal',
      );

      // The token turns valid after the refusal. Keeping the socket because its token is unchanged
      // would leave it dead, since a Socket.IO client does not retry by itself once the server has
      // refused the handshake.
      sessions['token-not-yet-valid'] = 'user-carla';
      expect(await service.connect()).toBe(true);
      await pumpUntil(() => connectedCount(messages) === 1, '"connected"');
      expect(server.control.connectedUsers()).toEqual(['user-carla']);
    });

    it('opens nothing when disconnected while a connect still reads the token', async () => {
      const token = heldReply<string>();
      const cache = { getUserToken: jest.fn(() => token.promise) };
      const service = new TeamSocketService({ cacheRepository: cache });
      services.push(service);
      const { messages } = recordMessages(service);

      // The order is the point here: the read is under way when disconnect() runs, and the token
      // arrives afterwards. The connect must then notice that it was cancelled, answer false and
      // open no socket.
      const attempt = service.connect();
      await realTurn();
      service.disconnect();
      token.resolve(VALID_TOKEN);

      expect(await attempt).toBe(false);
      await pumpFor(1000);
      expect(server.authenticate).not.toHaveBeenCalled();
      expect(messages).toEqual([]);
    });

    it('reports a dropped transport once, then reconnects by itself', async () => {
      const service = makeService();
      const { messages } = await connected(service);
      const drops: string[] = [];
      service.connectionLostStream.listen((reason) => drops.push(reason));

      // The returned 1 confirms that exactly one transport was cut, so the single reported drop
      // matches a single cause.
      expect(server.control.dropTransport('user-alice')).toBe(1);
      await pumpUntil(() => drops.length === 1, 'the drop');
      await pumpUntil(() => connectedCount(messages) === 2, 'the reconnection', 15_000);

      // This is the Socket.IO client's own reason text for a lost transport, passed on unchanged.
      expect(drops).toEqual(['transport close']);
      expect(server.control.connectedCount()).toBe(1);
    });

    it('reports nothing for a disconnect the app asked for', async () => {
      const service = makeService();
      await connected(service);
      const drops: string[] = [];
      service.connectionLostStream.listen((reason) => drops.push(reason));

      service.disconnect();
      await pumpUntil(() => server.control.connectedCount() === 0, 'the server to see it go');
      await pumpFor(300);

      expect(drops).toEqual([]);
      // After a requested disconnect, sending fails just as it does before the first connect.
      expect(() => service.joinTeamSession({})).toThrow('Socket.IO not connected');
    });
  });

  describe('sending', () => {
    // Method and event names differ in three rows: startTeamSession sends startSession,
    // joinTeamSession sends joinSession and endTeamSession sends endSession. The other three use
    // one name for both.
    const sends: readonly [
      name: string,
      event: string,
      send: (service: TeamSocketService, payload: Record<string, unknown>) => void,
    ][] = [
      ['startTeamSession', 'startSession', (s, p) => s.startTeamSession(p)],
      ['joinTeamSession', 'joinSession', (s, p) => s.joinTeamSession(p)],
      [
        'startAdminBattleSession',
        'startAdminBattleSession',
        (s, p) => s.startAdminBattleSession(p),
      ],
      ['submitModeratorAnswer', 'submitModeratorAnswer', (s, p) => s.submitModeratorAnswer(p)],
      ['changeCategory', 'changeCategory', (s, p) => s.changeCategory(p)],
      ['endTeamSession', 'endSession', (s, p) => s.endTeamSession(p)],
    ];

    it.each(sends)('%s throws before any socket exists', (_, __, send) => {
      // An Error object makes Jest compare the whole message, where a plain string would match any
      // message containing it.
      expect(() => send(makeService(), { teamId: 't1' })).toThrow(
        new Error('Socket.IO not connected'),
      );
    });

    it.each(sends)(
      '%s throws while the socket is still connecting and queues nothing',
      async (_, __, send) => {
        const service = makeService();
        await service.connect();
        // connect() resolves before the handshake is answered, so at this moment a socket exists
        // but is not connected.
        expect(() => send(service, { teamId: 't1' })).toThrow('Socket.IO not connected');
        await pumpUntil(() => server.control.connectedCount() === 1, 'the connection');
        await pumpFor(200);
        // A Socket.IO client normally buffers what is emitted early and sends it on connecting.
        // The empty list after the connection shows that the service threw before emitting.
        expect(server.control.receivedEvents()).toEqual([]);
      },
    );

    it.each(sends)('%s sends "%s" with the payload once connected', async (_, event, send) => {
      const service = makeService();
      await connected(service);
      const payload = { teamId: 't1', sessionCode: '135790', nested: { list: [1, 2] } };

      send(service, payload);
      // Asked for in the same turn as the send, before the server can have handled the event.
      const received = server.control.nextEvent(event);
      let arrived = false;
      // pumpUntil polls a condition, so the promise is turned into a flag it can watch while it
      // moves time forward.
      void received.then(() => (arrived = true));
      await pumpUntil(() => arrived, event);

      // The user comes from the handshake's token, not from the payload, and the nested payload
      // arrives unchanged.
      expect(await received).toEqual({ userId: 'user-alice', event, payload });
    });
  });
});
