import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

import { BackendStore } from './BackendStore';
import { createApp } from './createApp';
import { attachGameSocket, type GameSocketControl } from './gameSocket';
import { originAllowed } from './http';
import type { GameTimings } from './liveGame/GameTimings';
import type { RandomKind } from './random';

export interface StartBackendOptions {
  /** 0 or absent: any free port. */
  readonly port?: number;
  /** Defaults to 127.0.0.1. */
  readonly host?: string;
  /** The store's clock; the real time by default. */
  readonly now?: () => Date;
  /**
   * Serve the test-only routes under "/__test__" (reading reset codes, pinning plans, resetting
   * state). Only test runners turn them on; `npm run demo` and `npm run backend` never do.
   */
  readonly testRoutes?: boolean;
  /** The live games' pace (answer delay, session length); short in tests. */
  readonly game?: Partial<GameTimings>;
  /**
   * The origins a browser may call from, REST and socket alike: the web build's own (for
   * example "http://127.0.0.1:8081"). None by default: Node and the device app send no origin.
   */
  readonly allowedOrigins?: readonly string[];
  /**
   * Print each e-mail the stand-in would send (the password-reset codes) to the console, as a
   * development mail catcher would. `npm run demo` does.
   */
  readonly printMail?: boolean;
  /**
   * Where tokens, salts, invite and reset codes come from. Seeded (the same values run after run)
   * when the stand-in runs for tests: with `testRoutes`, or under a test runner (NODE_ENV
   * "test"); otherwise the platform's cryptographic randomness, so that nobody can work out the
   * demo's first token or reset code in advance.
   */
  readonly random?: RandomKind;
}

/** Seeded only where tests need values they can count on. */
export function defaultRandomKind(options: Pick<StartBackendOptions, 'testRoutes'>): RandomKind {
  return options.testRoutes === true || process.env.NODE_ENV === 'test' ? 'seeded' : 'secure';
}

function printMail(mail: { to: string; subject: string; text: string }): void {
  console.log(`✉️  To ${mail.to}: ${mail.subject}. ${mail.text}`);
}

export interface RunningBackend {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly store: BackendStore;
  readonly io: Server;
  /** Drives the live-game namespace from tests: emit server events, read what clients sent. */
  readonly game: GameSocketControl;
  close(): Promise<void>;
}

/** Starts a stand-in backend with a fresh seeded store: REST routes and the live-game socket. */
export async function startBackend(options: StartBackendOptions = {}): Promise<RunningBackend> {
  const store = new BackendStore({
    now: options.now,
    mail: options.printMail ? printMail : undefined,
    random: options.random ?? defaultRandomKind(options),
  });
  const allowedOrigins = options.allowedOrigins ?? [];
  // The routes come first, so Socket.IO's engine can put its own requests ahead of them.
  const httpServer = createServer(
    createApp(store, {
      testRoutes: options.testRoutes === true,
      allowedOrigins,
      game: () => game,
    }),
  );
  const mayConnect = originAllowed(allowedOrigins);
  const io = new Server(httpServer, {
    cors: { origin: [...allowedOrigins] },
    // Every engine request, the WebSocket upgrade included, which CORS does not cover.
    allowRequest: (req, callback) => {
      const allowed = mayConnect(req.headers.origin);
      callback(allowed ? null : 'Origin not allowed', allowed);
    },
  });
  const game = attachGameSocket(io, (token) => store.userIdForToken(token), {
    store,
    timings: options.game,
  });
  // A store reset voids every token: the devices' connections go too, and the games.
  store.onReset(() => {
    for (const userId of new Set(game.connectedUsers())) game.dropTransport(userId);
    game.reset();
  });
  const host = options.host ?? '127.0.0.1';

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const { port } = httpServer.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | null = null;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    store,
    io,
    game,
    close() {
      closing ??= new Promise<void>((resolve) => {
        game.close();
        // Closing Socket.IO also closes the HTTP server; idle keep-alive connections would hold
        // it open (and a test runner with it), so they are cut too.
        io.close(() => resolve());
        httpServer.closeAllConnections();
      });
      return closing;
    },
  };
}
