import express, { type Express } from 'express';

import type { BackendStore } from './BackendStore';
import type { GameSocketControl } from './gameSocket';
import { allowOrigins, errorHandler, notFoundHandler } from './http';
import { assetRoutes } from './routes/assetRoutes';
import { authRoutes } from './routes/authRoutes';
import { battleRoutes } from './routes/battleRoutes';
import { gameRoutes } from './routes/gameRoutes';
import { leaderboardRoutes } from './routes/leaderboardRoutes';
import { notificationRoutes } from './routes/notificationRoutes';
import { teamRoutes } from './routes/teamRoutes';
import { testRoutes } from './routes/testRoutes';
import { userRoutes } from './routes/userRoutes';

export interface AppOptions {
  /** Serve the routes only tests use; off unless a test runner asks for them. */
  readonly testRoutes: boolean;
  /** The origins browsers may call from: the web build's own. */
  readonly allowedOrigins?: readonly string[];
  /** The live-game namespace: the test-only routes reset and inspect it; a team join tells it. */
  readonly game?: () => GameSocketControl;
}

/** The REST side of the stand-in backend. */
export function createApp(store: BackendStore, options: AppOptions): Express {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(allowOrigins(options.allowedOrigins ?? []));
  app.use(express.json({ limit: '1mb' }));

  app.get('/', (_req, res) => {
    res.json({ name: 'Corvane stand-in backend', status: 'ok' });
  });
  app.use(assetRoutes(store));
  if (options.testRoutes) app.use(testRoutes(store, options.game));
  app.use(authRoutes(store));
  app.use(userRoutes(store));
  app.use(gameRoutes(store));
  app.use(teamRoutes(store, options.game));
  app.use(battleRoutes(store));
  app.use(leaderboardRoutes(store));
  app.use(notificationRoutes(store));

  app.use(notFoundHandler);
  app.use(errorHandler);
  return app;
}
