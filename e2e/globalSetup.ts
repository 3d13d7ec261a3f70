import { resolve } from 'node:path';

import { startBackend } from '../backend/startBackend';
import { buildWebExport, projectRoot } from '../scripts/web/buildWebExport';
import { startStaticServer, webOrigins } from '../scripts/web/startStaticServer';

const outputDir = resolve(projectRoot, 'dist/e2e');

/**
 * Starts the stand-in backend, exports the web build pointed at it and serves that build, all on
 * free ports of 127.0.0.1. The returned function is the global teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // The web server comes first: the backend answers browsers from its origin only.
  const web = await startStaticServer({ root: outputDir, host: '127.0.0.1', port: 0 });
  const backend = await startBackend({
    host: '127.0.0.1',
    port: 0,
    testRoutes: true,
    allowedOrigins: webOrigins(web.port),
  }).catch(async (error: unknown) => {
    await web.close();
    throw error;
  });
  try {
    await buildWebExport({ apiBaseUrl: backend.url, outputDir, timeoutMs: 5 * 60_000 });
    // Workers start after the set-up and inherit these.
    process.env.E2E_WEB_URL = web.url;
    process.env.E2E_API_URL = backend.url;
    return async () => {
      await Promise.allSettled([web.close(), backend.close()]);
    };
  } catch (error) {
    await Promise.allSettled([web.close(), backend.close()]);
    throw error;
  }
}
