import { resolve } from 'node:path';

import { startBackend } from '../backend/startBackend';
import { buildWebExport, projectRoot } from '../scripts/web/buildWebExport';
import { startStaticServer } from '../scripts/web/startStaticServer';

const outputDir = resolve(projectRoot, 'dist/e2e');

/**
 * Starts the stand-in backend, exports the web build pointed at it and serves that build, all on
 * free ports of 127.0.0.1. The returned function is the global teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backend = await startBackend({ host: '127.0.0.1', port: 0, testRoutes: true });
  try {
    await buildWebExport({ apiBaseUrl: backend.url, outputDir, timeoutMs: 5 * 60_000 });
    const web = await startStaticServer({ root: outputDir, host: '127.0.0.1', port: 0 });
    // Workers start after the set-up and inherit these.
    process.env.E2E_WEB_URL = web.url;
    process.env.E2E_API_URL = backend.url;
    return async () => {
      await Promise.allSettled([web.close(), backend.close()]);
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
