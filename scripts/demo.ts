import { resolve } from 'node:path';

import { demoAccount } from '../backend/seed';
import { startBackend, type RunningBackend } from '../backend/startBackend';
import { buildWebExport, projectRoot } from './web/buildWebExport';
import { startStaticServer, type RunningStaticServer, webOrigins } from './web/startStaticServer';

const host = '127.0.0.1';
const outputDir = resolve(projectRoot, 'dist/web');

function portSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

function isAddressInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/** The preferred port when it is free, else any free one, so a second demo still starts. */
async function serveWeb(port: number): Promise<RunningStaticServer> {
  try {
    return await startStaticServer({ root: outputDir, host, port });
  } catch (error) {
    if (port === 0 || !isAddressInUse(error)) throw error;
    console.log(`Port ${port} is taken; using a free one.`);
    return startStaticServer({ root: outputDir, host, port: 0 });
  }
}

/**
 * `npm run demo`: the stand-in backend, the browser build pointed at it, and a static server for
 * that build, all on 127.0.0.1. Runs until interrupted.
 */
async function main(): Promise<void> {
  let backend: RunningBackend | null = null;
  let web: RunningStaticServer | null = null;
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    void Promise.allSettled([web?.close(), backend?.close()]).then(() => process.exit(code));
  };
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));

  try {
    // The web server comes first: its origin is the only one the backend answers browsers from.
    web = await serveWeb(portSetting('WEB_PORT', process.env.WEB_PORT, 8081));
    backend = await startBackend({
      host,
      port: portSetting('API_PORT', process.env.API_PORT, 0),
      allowedOrigins: webOrigins(web.port),
      printMail: true,
      random: 'secure',
    });
    console.log(`Stand-in backend listening on ${backend.url}`);
    console.log('Exporting the web build (this takes a little while)...');
    await buildWebExport({ apiBaseUrl: backend.url, outputDir });
  } catch (error) {
    console.error('The demo could not start:', error instanceof Error ? error.message : error);
    stop(1);
    return;
  }

  console.log('');
  console.log(`  Open the app:  ${web.url}/`);
  console.log(`  Sign in with:  ${demoAccount.email} / ${demoAccount.password}`);
  console.log('');
  console.log('  Password-reset codes are printed here, as the stand-in sends no e-mail.');
  console.log('');
  console.log('Press Ctrl+C to stop.');
}

void main();
