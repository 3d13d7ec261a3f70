import type { NextFunction, Request, RequestHandler, Response } from 'express';
import multer from 'multer';

import { ApiError } from './ApiError';
import type { BackendStore } from './BackendStore';
import { Serializer } from './serializers';

/** The signed-in user of a request that passed `requireSession`. */
export function actorOf(res: Response): string {
  const userId: unknown = res.locals.userId;
  if (typeof userId !== 'string') throw ApiError.unauthorized();
  return userId;
}

/** Bearer-token check: a missing or unknown token ends the request with 401. */
export function requireSession(store: BackendStore): RequestHandler {
  return (req, res, next) => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(req.get('authorization') ?? '');
    if (!match) throw ApiError.unauthorized('Unauthenticated');
    const userId = store.userIdForToken(match[1]);
    if (userId === null)
      throw ApiError.unauthorized('Your session has expired, please sign in again');
    res.locals.userId = userId;
    next();
  };
}

export function serializerFor(req: Request, store: BackendStore): Serializer {
  return serializerAt(`${req.protocol}://${req.get('host') ?? '127.0.0.1'}`, store);
}

/** A serialiser whose picture addresses start with `baseUrl` ("http://host:port"). */
export function serializerAt(baseUrl: string, store: BackendStore): Serializer {
  return new Serializer(baseUrl, {
    user: (id) => store.accounts.findUser(id),
    team: (id) => store.teams.find(id),
    category: (id) => store.solo.category(id),
  });
}

/** A path segment; Express decodes it, so ids with reserved characters arrive intact. */
export function pathParam(req: Request, key: string): string {
  const value = (req.params as Record<string, unknown>)[key];
  if (typeof value !== 'string') throw ApiError.notFound('Not found');
  return value;
}

/** One text query value; repeated or missing parameters count as absent. */
export function queryText(req: Request, key: string): string | null {
  const value = (req.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

const maxUploadBytes = 5 * 1024 * 1024;

/** Accepts one optional picture under "avatar" beside the text fields, held in memory. */
export const avatarUpload: RequestHandler = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: maxUploadBytes, files: 1, fields: 30 },
}).single('avatar');

function failureFor(error: unknown): ApiError | null {
  if (error instanceof ApiError) return error;
  if (error instanceof multer.MulterError) {
    return error.code === 'LIMIT_FILE_SIZE'
      ? new ApiError(413, 'The picture is too large (at most 5 MB)')
      : ApiError.badRequest(`Upload refused: ${error.message}`);
  }
  const type = (error as { type?: unknown } | null)?.type;
  if (type === 'entity.parse.failed')
    return ApiError.badRequest('The request body is not valid JSON');
  if (type === 'entity.too.large') return new ApiError(413, 'The request body is too large');
  return null;
}

/** Every failure leaves as JSON with "message" and "error"; unexpected ones say nothing more. */
export function errorHandler(error: unknown, _req: Request, res: Response, next: NextFunction) {
  if (res.headersSent) {
    next(error);
    return;
  }
  const failure = failureFor(error);
  if (failure) {
    res.status(failure.status).json(failure.toBody());
    return;
  }
  console.error('Stand-in backend failure:', error instanceof Error ? error.stack : error);
  res.status(500).json(new ApiError(500, 'Something went wrong on the server').toBody());
}

export function notFoundHandler(req: Request, res: Response) {
  res.status(404).json(ApiError.notFound(`No route for ${req.method} ${req.path}`).toBody());
}

/** The origins as browsers send them, without a trailing slash. */
function originSet(origins: readonly string[]): ReadonlySet<string> {
  return new Set(origins.map((origin) => origin.replace(/\/+$/, '')));
}

/**
 * Whether a request may open the live-game socket: one without an origin (the device app, Node)
 * or from one of the given origins. Browsers let any page open a WebSocket to any address, so
 * the handshake is refused outright instead of leaving it to CORS.
 */
export function originAllowed(origins: readonly string[]): (origin: string | undefined) => boolean {
  const allowed = originSet(origins);
  return (origin) => origin === undefined || allowed.has(origin);
}

/**
 * The browser build is served from its own origin and calls this one. Only the origins given
 * (the web build's) are answered with CORS headers, so no other page a browser opens can read
 * the replies; the app itself sends no cookies. Requests without an origin (the device app,
 * tests under Node) need none.
 */
export function allowOrigins(origins: readonly string[]): RequestHandler {
  const allowed = originSet(origins);
  return (req, res, next) => {
    res.vary('Origin');
    const origin = req.get('origin');
    if (origin !== undefined && allowed.has(origin)) {
      res.set({
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
        'Access-Control-Max-Age': '600',
      });
    }
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  };
}
