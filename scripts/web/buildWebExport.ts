import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

export interface WebExportOptions {
  /** The backend the build talks to, e.g. "http://127.0.0.1:8080". */
  readonly apiBaseUrl: string;
  /** Where the export goes; replaced on every build. */
  readonly outputDir: string;
  /** The export is stopped and the build fails after this long. */
  readonly timeoutMs?: number;
  /** Where the exporter's own output goes; the caller's terminal by default. */
  readonly stdio?: 'inherit' | 'ignore';
}

export const projectRoot = resolve(__dirname, '..', '..');

/** The address every build that nobody points elsewhere uses: `npm run backend`'s default. */
export const defaultApiBaseUrl = 'http://127.0.0.1:8080';

export function checkedApiBaseUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`The API base must be an http(s) address: ${text}`);
  }
  return text.replace(/\/+$/, '');
}

/**
 * Exports the browser build with its API base compiled in. The bundler's cache is cleared
 * first: it keeps the inlined EXPO_PUBLIC_ values of the previous build otherwise.
 */
export function buildWebExport(options: WebExportOptions): Promise<void> {
  const apiBaseUrl = checkedApiBaseUrl(options.apiBaseUrl);
  const expoCli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const args = [
    expoCli,
    'export',
    '--platform',
    'web',
    '--clear',
    '--output-dir',
    resolve(projectRoot, options.outputDir),
  ];
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    stdio: options.stdio ?? 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: '1' },
  });

  return new Promise<void>((resolveBuild, rejectBuild) => {
    const timeoutMs = options.timeoutMs ?? 5 * 60_000;
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      rejectBuild(new Error(`The web export did not finish within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      rejectBuild(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolveBuild();
      else rejectBuild(new Error(`The web export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
