import { startBackend, type RunningBackend } from '../backend/startBackend';
import { startStaticServer, webOrigins } from '../scripts/web/startStaticServer';

/**
 * The backend address the browser tests' one web build is exported with. It resolves nowhere
 * (".invalid" is reserved), so a script served without its worker's address fails loudly
 * instead of reaching another worker's backend.
 */
export const placeholderApiBaseUrl = 'http://stand-in-backend.invalid';

/** What one test worker talks to; the workers learn it through `E2E_SERVERS`. */
export interface TestServerAddresses {
  readonly webUrl: string;
  readonly apiUrl: string;
}

export interface RunningTestServers extends TestServerAddresses {
  readonly backend: RunningBackend;
  close(): Promise<void>;
}

/**
 * One stand-in backend with test routes and one static server of the exported build whose
 * scripts name that backend, so workers never share state.
 */
export async function startTestServers(buildDir: string): Promise<RunningTestServers> {
  let apiUrl: string | null = null;
  // The web server comes first: the backend answers browsers from its origin only. No request
  // reaches it before the backend below is up, so the address is known by the first script.
  const web = await startStaticServer({
    root: buildDir,
    host: '127.0.0.1',
    port: 0,
    rewriteScript: (text) => {
      if (apiUrl === null) throw new Error('A script was asked for before its backend started');
      return text.replaceAll(placeholderApiBaseUrl, apiUrl);
    },
  });
  const backend = await startBackend({
    host: '127.0.0.1',
    port: 0,
    testRoutes: true,
    allowedOrigins: webOrigins(web.port),
  }).catch(async (error: unknown) => {
    await web.close();
    throw error;
  });
  apiUrl = backend.url;
  return {
    webUrl: web.url,
    apiUrl: backend.url,
    backend,
    async close() {
      await Promise.allSettled([web.close(), backend.close()]);
    },
  };
}
