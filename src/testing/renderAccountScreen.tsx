import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { authCubitHarness } from './authCubitHarness';
import { FakeAuthRepository } from './FakeAuthRepository';
import { MemoryStore } from './MemoryStore';
import { renderRoutes } from './renderRoutes';
import type { CubitRegistration } from '../core/cubit';
import { SessionEnd } from '../core/session/SessionEnd';
import { CacheRepository } from '../data/repositories/CacheRepository';

/** A stand-in for a screen the test does not look into: just its route name. */
export function routeStub(name: string): ComponentType {
  function RouteStub() {
    return <Text testID={`stub:${name}`}>{name}</Text>;
  }
  RouteStub.displayName = `RouteStub(${name})`;
  return RouteStub;
}

export interface AccountScreenOptions {
  readonly initialRoute: string;
  /** Every route the test can reach, by name. */
  readonly screens: Readonly<Record<string, ComponentType<any>>>;
  readonly authRepository?: FakeAuthRepository;
  /** The in-memory device stores behind the preferences cache, for seeding stored values. */
  readonly preferences?: MemoryStore;
  readonly secureStore?: MemoryStore;
  /** The other holders the screens read. */
  readonly cubits?: readonly CubitRegistration[];
  /** The session end the account holder shares with those holders; one of its own if not given. */
  readonly sessionEnd?: SessionEnd;
}

/**
 * Renders account screens as `renderRoutes` does, around a real `AuthCubit` built here on a fake
 * repository and in-memory device stores.
 */
export function renderAccountScreen(options: AccountScreenOptions) {
  const authRepository = options.authRepository ?? new FakeAuthRepository();
  const preferences = options.preferences ?? new MemoryStore();
  const secureStore = options.secureStore ?? new MemoryStore();
  const cache = new CacheRepository(preferences, secureStore);
  const sessionEnd = options.sessionEnd ?? new SessionEnd();
  const authCubit = authCubitHarness({ repository: authRepository, cache }, { sessionEnd }).cubit;
  const view = renderRoutes({
    initialRoute: options.initialRoute,
    screens: options.screens,
    authCubit,
    cubits: options.cubits,
  });
  return { ...view, authCubit, authRepository, cache, preferences, secureStore, sessionEnd };
}
