import type { FullConfig } from '@playwright/test';
import { resolve } from 'node:path';

import { placeholderApiBaseUrl, startTestServers, type RunningTestServers } from './testServers';
import { buildWebExport, projectRoot } from '../scripts/web/buildWebExport';

const outputDir = resolve(projectRoot, 'dist/e2e');

/**
 * Exports the web build once, then starts a stand-in backend and a web server for each worker
 * slot, all on free ports of 127.0.0.1: tests in parallel workers never see each other's
 * accounts, teams or games. The returned function is the global teardown.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  await buildWebExport({ apiBaseUrl: placeholderApiBaseUrl, outputDir, timeoutMs: 5 * 60_000 });
  const servers: RunningTestServers[] = [];
  const closeAll = async () => {
    await Promise.allSettled(servers.map((pair) => pair.close()));
  };
  try {
    // One pair per slot: a worker that replaces a failed one takes over its slot and servers.
    for (let slot = 0; slot < Math.max(1, config.workers); slot++) {
      servers.push(await startTestServers(outputDir));
    }
  } catch (error) {
    await closeAll();
    throw error;
  }
  // Workers start after the set-up and inherit this.
  process.env.E2E_SERVERS = JSON.stringify(
    servers.map(({ webUrl, apiUrl }) => ({ webUrl, apiUrl })),
  );
  return closeAll;
}
