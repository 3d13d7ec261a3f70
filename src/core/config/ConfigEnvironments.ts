/*
 * Resolves the HTTP and WebSocket addresses of the selected backend. Start-up has to assign
 * currentEnvironment first, because reading it, the entry or the base URL throws until then. Both
 * entries are built on the first getEnvironment call and kept, so a later change of the override
 * goes unnoticed.
 */
import { AppEnvironment } from './AppEnvironment';

export interface EnvironmentEntry {
  readonly env: AppEnvironment;
  readonly apiEndPoint: string;
  readonly wsEndPoint: string;
}

const developmentHost = 'dev-api.game.corvane.example';
const productionHost = 'api.game.corvane.example';

/** A build can point the app at another backend (the browser build and tests use a local one). */
function apiBaseOverride(): string | undefined {
  const value = process.env.EXPO_PUBLIC_API_BASE_URL;
  // An empty value counts as no override. Trailing slashes are cut so that paths can be appended.
  return value ? value.replace(/\/+$/, '') : undefined;
}

function entry(env: AppEnvironment, host: string): EnvironmentEntry {
  const override = apiBaseOverride();
  // Only the leading "http" is swapped, so an https override becomes wss. With an override, both
  // entries share one address.
  return Object.freeze({
    env,
    apiEndPoint: override ?? `https://${host}`,
    wsEndPoint: override ? override.replace(/^http/, 'ws') : `ws://${host}`,
  });
}

let appEnvironments: readonly EnvironmentEntry[] | null = null;
let current: AppEnvironment | null = null;

/** The two compiled-in backends and the one selected at start-up. */
export const ConfigEnvironments = {
  get currentEnvironment(): AppEnvironment {
    if (current === null)
      throw new Error('ConfigEnvironments.currentEnvironment read before it was set');
    return current;
  },

  set currentEnvironment(environment: AppEnvironment) {
    current = environment;
  },

  getEnvironment(): EnvironmentEntry {
    appEnvironments ??= [
      entry(AppEnvironment.development, developmentHost),
      entry(AppEnvironment.production, productionHost),
    ];
    const selected = ConfigEnvironments.currentEnvironment;
    const found = appEnvironments.find((candidate) => candidate.env === selected);
    if (!found) throw new Error(`No environment entry for ${selected}`);
    return found;
  },

  getBaseUrl(): string {
    return ConfigEnvironments.getEnvironment().apiEndPoint;
  },
};
