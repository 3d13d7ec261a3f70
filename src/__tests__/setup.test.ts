/*
 * Checks the real service registrations against the shared registry: `setup` only records how to
 * build each service, and the first lookup builds it along with what it depends on. The registry
 * is emptied before each test, so every test calls `setup` itself and starts with no instance left
 * from the one before.
 */
import { AppEnvironment } from '../core/config/AppEnvironment';
import { ConfigEnvironments } from '../core/config/ConfigEnvironments';
import { AppRequestWithInterceptor } from '../core/network/AppRequestWithInterceptor';
import { AuthInterceptorService } from '../core/network/AuthInterceptorService';
import { AudioService } from '../core/services/AudioService';
import { NotificationReloads } from '../core/services/NotificationReloads';
import { NotificationService } from '../core/services/NotificationService';
import { serviceLocator } from '../core/services/ServiceRegistry';
import { TeamSocketService } from '../core/services/TeamSocketService';
import { SessionEnd } from '../core/session/SessionEnd';
import { AuthRepository } from '../data/repositories/AuthRepository';
import { CacheRepository } from '../data/repositories/CacheRepository';
import { NotificationRepository } from '../data/repositories/NotificationRepository';
import { SoloGameRepository } from '../data/repositories/SoloGameRepository';
import { TeamRepository } from '../data/repositories/TeamRepository';
import { setup } from '../setup';

describe('setup', () => {
  // The environment is chosen up front because the client's address, compared in the second test,
  // comes from it.
  beforeAll(() => {
    ConfigEnvironments.currentEnvironment = AppEnvironment.production;
  });
  beforeEach(() => serviceLocator.reset());

  it('registers every service without creating any', () => {
    // Serves as a probe for early creation: a service that reads the environment while being built
    // would trip it during `setup`.
    const created = jest.spyOn(ConfigEnvironments, 'getEnvironment');
    setup();
    for (const type of [
      AppRequestWithInterceptor,
      CacheRepository,
      AuthRepository,
      SoloGameRepository,
      TeamRepository,
      TeamSocketService,
      NotificationRepository,
      AudioService,
      SessionEnd,
      AuthInterceptorService,
      NotificationService,
      NotificationReloads,
    ]) {
      expect(serviceLocator.isRegistered(type)).toBe(true);
    }
    // Checked after the loop, so it also covers `isRegistered`: asking about a type must not build
    // it.
    expect(created).not.toHaveBeenCalled();
    created.mockRestore();
  });

  it('creates the client and the cache with the first repository lookup, and keeps them', () => {
    setup();
    const repository = serviceLocator.get(AuthRepository);
    const client = serviceLocator.get(AppRequestWithInterceptor);
    // The client must hold the registry's own cache instance; a second one would pass for equal
    // but fail this identity check.
    expect(client.cacheRepository).toBe(serviceLocator.get(CacheRepository));
    expect(client.environment.apiEndPoint).toBe(ConfigEnvironments.getBaseUrl());
    expect(serviceLocator.get(AuthRepository)).toBe(repository);
    expect(serviceLocator.get(SoloGameRepository)).toBe(serviceLocator.get(SoloGameRepository));
  });
});
