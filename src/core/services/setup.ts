/*
 * Hands the service locator a factory for each service, keyed by its class. The auth, solo game,
 * team and notification repositories all receive the locator's AppRequestWithInterceptor, which
 * itself takes the CacheRepository. Call setup before anything looks these classes up.
 */
import { ConfigEnvironments } from '../config/ConfigEnvironments';
import { AppRequestWithInterceptor } from '../network/AppRequestWithInterceptor';
import { AuthInterceptorService } from '../network/AuthInterceptorService';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { CacheRepository } from '../../data/repositories/CacheRepository';
import { NotificationRepository } from '../../data/repositories/NotificationRepository';
import { SoloGameRepository } from '../../data/repositories/SoloGameRepository';
import { TeamRepository } from '../../data/repositories/TeamRepository';
import { AudioService } from './AudioService';
import { serviceLocator } from './ServiceRegistry';
import { TeamSocketService } from './TeamSocketService';

/** Registers the app's lazily created services, in dependency order; creates nothing itself. */
export function setup(): void {
  // Bound because the factories call `get` bare; a method taken off the locator would lose its
  // `this`.
  const get = serviceLocator.get.bind(serviceLocator);
  // This factory asks for CacheRepository, which is registered only by the next statement. That
  // works because the factory runs at the first lookup, which is also when the environment is
  // read.
  serviceLocator.registerLazySingleton(
    AppRequestWithInterceptor,
    () =>
      new AppRequestWithInterceptor(
        get(CacheRepository),
        ConfigEnvironments.getEnvironment(),
        AuthInterceptorService.instance,
      ),
  );
  serviceLocator.registerLazySingleton(CacheRepository, () => new CacheRepository());
  serviceLocator.registerLazySingleton(
    AuthRepository,
    () => new AuthRepository(get(AppRequestWithInterceptor)),
  );
  serviceLocator.registerLazySingleton(
    SoloGameRepository,
    () => new SoloGameRepository(get(AppRequestWithInterceptor)),
  );
  serviceLocator.registerLazySingleton(
    TeamRepository,
    () => new TeamRepository(get(AppRequestWithInterceptor)),
  );
  serviceLocator.registerLazySingleton(TeamSocketService, () => new TeamSocketService());
  serviceLocator.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepository(get(AppRequestWithInterceptor)),
  );
  // Hands over the class's own `instance` instead of constructing a second one.
  serviceLocator.registerLazySingleton(AudioService, () => AudioService.instance);
}
