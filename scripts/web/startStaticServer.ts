import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

export interface StaticServerOptions {
  /** The exported web build. */
  readonly root: string;
  /** Defaults to 127.0.0.1. */
  readonly host?: string;
  /** 0 or absent: any free port. */
  readonly port?: number;
  /**
   * Rewrites the text of every served script, for one build served against several backends:
   * the build carries a placeholder address and each server puts its own backend's in. Read on
   * the first request of each file (after start-up), and the result kept.
   */
  readonly rewriteScript?: (text: string) => string;
}

export interface RunningStaticServer {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * The file a request path names inside `root`, or null. Paths that climb out of the root
 * (after percent-decoding) name nothing.
 */
function fileInRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = resolve(join(root, decoded));
  return candidate === root || candidate.startsWith(root + sep) ? candidate : null;
}

function send(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body?: { file: string } | { text: string },
): void {
  if (body && 'text' in body) {
    const bytes = Buffer.from(body.text, 'utf8');
    response.writeHead(status, { ...headers, 'Content-Length': String(bytes.length) });
    response.end(request.method === 'HEAD' ? undefined : bytes);
    return;
  }
  response.writeHead(status, headers);
  if (!body || request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(body.file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/** The rewritten scripts by file; a failed read is forgotten, so the next request tries again. */
type ScriptCache = Map<string, Promise<string>>;

function rewrittenScript(
  cache: ScriptCache,
  file: string,
  rewrite: (text: string) => string,
): Promise<string> {
  let text = cache.get(file);
  if (!text) {
    text = readFile(file, 'utf8').then(rewrite);
    text.catch(() => cache.delete(file));
    cache.set(file, text);
  }
  return text;
}

async function handle(
  root: string,
  scripts: { cache: ScriptCache; rewrite?: (text: string) => string },
  request: IncomingMessage,
  response: ServerResponse,
) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    send(request, response, 405, { Allow: 'GET, HEAD' });
    return;
  }
  const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
  const file = fileInRoot(root, urlPath);
  if (file && (await isFile(file))) {
    const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // The bundle's file names carry a content hash; the page itself must always be fresh.
    const caching = extname(file) === '.html' ? 'no-cache' : 'public, max-age=3600';
    const headers = { 'Content-Type': type, 'Cache-Control': caching };
    if (scripts.rewrite && extname(file).toLowerCase() === '.js') {
      const text = await rewrittenScript(scripts.cache, file, scripts.rewrite);
      send(request, response, 200, headers, { text });
      return;
    }
    send(request, response, 200, headers, { file });
    return;
  }
  // A route's address ("/signin-view") has no file of its own: the app's page serves it.
  if (extname(urlPath) === '') {
    const index = join(root, 'index.html');
    if (await isFile(index)) {
      send(
        request,
        response,
        200,
        { 'Content-Type': contentTypes['.html'], 'Cache-Control': 'no-cache' },
        { file: index },
      );
      return;
    }
  }
  send(request, response, 404, { 'Content-Type': 'text/plain; charset=utf-8' });
}

/** Serves an exported web build, answering every route address with its index.html. */
export async function startStaticServer(
  options: StaticServerOptions,
): Promise<RunningStaticServer> {
  const root = resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  const scripts = { cache: new Map<string, Promise<string>>(), rewrite: options.rewriteScript };
  const server = createServer((request, response) => {
    handle(root, scripts, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | null = null;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close() {
      closing ??= new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

/** The origins a browser shows a page of this server under: by address and by name. */
export function webOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}
