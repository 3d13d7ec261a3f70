/*
 * Checks how the backend is selected, how the build override reshapes its addresses, and the text
 * form of each environment. The configuration keeps its selection and entries in module variables,
 * so each test loads its own copy through loadConfig. The override lives in process.env, which all
 * copies share, so it is set on each load and restored after each test.
 */
import { AppEnvironment, appEnvironmentText } from '../AppEnvironment';
import type { ConfigEnvironments as ConfigEnvironmentsType } from '../ConfigEnvironments';

const savedOverride = process.env.EXPO_PUBLIC_API_BASE_URL;

function setOverride(value: string | undefined): void {
  // Assigning undefined to process.env would store the text "undefined", which would then be taken
  // for a real override, so the variable is deleted instead.
  if (value === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = value;
}

/** A fresh copy of the module, so that each test sees an unset environment and its own override. */
function loadConfig(override?: string): typeof ConfigEnvironmentsType {
  // The override has to be in place before the first getEnvironment call, which reads it once and
  // keeps the result.
  setOverride(override);
  let config: typeof ConfigEnvironmentsType | undefined;
  // The callback runs synchronously, so config is assigned by the time the function returns it.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('../ConfigEnvironments') as typeof import('../ConfigEnvironments');
    config = loaded.ConfigEnvironments;
  });
  return config!;
}

afterEach(() => {
  setOverride(savedOverride);
});

describe('ConfigEnvironments', () => {
  it('refuses to be read before start-up selects an environment', () => {
    const config = loadConfig();
    // Each read is wrapped in a function so that expect can catch the throw.
    expect(() => config.currentEnvironment).toThrow();
    expect(() => config.getEnvironment()).toThrow();
    expect(() => config.getBaseUrl()).toThrow();
  });

  it('gives the whole production entry once production is selected', () => {
    const config = loadConfig();
    config.currentEnvironment = AppEnvironment.production;
    expect(config.currentEnvironment).toBe(AppEnvironment.production);
    expect(config.getEnvironment()).toEqual({
      env: AppEnvironment.production,
      apiEndPoint: 'https://api.game.corvane.example',
      wsEndPoint: 'ws://api.game.corvane.example',
    });
    expect(config.getBaseUrl()).toBe('https://api.game.corvane.example');
  });

  it('keeps a separate development entry', () => {
    const config = loadConfig();
    config.currentEnvironment = AppEnvironment.development;
    expect(config.getEnvironment().env).toBe(AppEnvironment.development);
    expect(config.getBaseUrl()).toBe('https://dev-api.game.corvane.example');
  });

  it.each([AppEnvironment.development, AppEnvironment.production])(
    'has an https base without a trailing slash for %s',
    (environment) => {
      const config = loadConfig();
      config.currentEnvironment = environment;
      // No slash may follow the host, which rules out a trailing slash as well as a path.
      expect(config.getBaseUrl()).toMatch(/^https:\/\/[^/]+$/);
      expect(config.getEnvironment().wsEndPoint).toMatch(/^ws:\/\/[^/]+$/);
    },
  );

  it('returns the same entry on every call, and it cannot be changed', () => {
    const config = loadConfig();
    config.currentEnvironment = AppEnvironment.production;
    const entry = config.getEnvironment();
    // toBe compares identity: an equal but rebuilt entry would fail here.
    expect(config.getEnvironment()).toBe(entry);
    expect(Object.isFrozen(entry)).toBe(true);
  });

  // The rows cover an address kept as it is, one trailing slash removed, and two removed from an
  // https address whose socket form becomes wss.
  it.each([
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010', 'ws://127.0.0.1:4010'],
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010', 'ws://127.0.0.1:4010'],
    ['https://staging.example//', 'https://staging.example', 'wss://staging.example'],
  ])('lets a build point the app at %s', (override, apiEndPoint, wsEndPoint) => {
    const config = loadConfig(override);
    config.currentEnvironment = AppEnvironment.production;
    expect(config.getEnvironment()).toEqual({
      env: AppEnvironment.production,
      apiEndPoint,
      wsEndPoint,
    });
  });

  it('ignores an empty override', () => {
    // An empty string is set but falsy, so the compiled-in host is used.
    const config = loadConfig('');
    config.currentEnvironment = AppEnvironment.production;
    expect(config.getBaseUrl()).toBe('https://api.game.corvane.example');
  });
});

describe('AppEnvironment', () => {
  it.each([
    [AppEnvironment.development, 'AppEnvironment.development'],
    [AppEnvironment.production, 'AppEnvironment.production'],
  ])('%s has the text form %s', (environment, text) => {
    expect(appEnvironmentText(environment)).toBe(text);
  });
});
