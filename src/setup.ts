import { ConfigEnvironments } from './core/config/ConfigEnvironments';
import { AppRequestWithInterceptor } from './core/network/AppRequestWithInterceptor';
import { AuthInterceptorService } from './core/network/AuthInterceptorService';
import { DeviceAudioPlayer } from './core/services/adapters/DeviceAudioPlayer';
import { AudioService } from './core/services/AudioService';
import { NotificationReloads } from './core/services/NotificationReloads';
import { NotificationService } from './core/services/NotificationService';
import { serviceLocator } from './core/services/ServiceRegistry';
import { TeamSocketService } from './core/services/TeamSocketService';
import { SessionEnd } from './core/session/SessionEnd';
import { AuthRepository } from './data/repositories/AuthRepository';
import { CacheRepository } from './data/repositories/CacheRepository';
import { NotificationRepository } from './data/repositories/NotificationRepository';
import { SoloGameRepository } from './data/repositories/SoloGameRepository';
import { TeamRepository } from './data/repositories/TeamRepository';

/**
 * Registers the app's lazily created services, in dependency order; creates nothing itself.
 * Each is built here with what it needs from the registry, and no service reads the registry
 * itself. The registry is the one way to reach a service: nothing keeps an instance of its own.
 */
export function setup(): void {
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerLazySingleton(
    AppRequestWithInterceptor,
    () =>
      new AppRequestWithInterceptor(
        get(CacheRepository),
        ConfigEnvironments.getEnvironment(),
        get(AuthInterceptorService),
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
  serviceLocator.registerLazySingleton(
    TeamSocketService,
    () => new TeamSocketService({ cacheRepository: get(CacheRepository) }),
  );
  serviceLocator.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepository(get(AppRequestWithInterceptor)),
  );
  // It takes the preferences cache when it first plays an effect.
  serviceLocator.registerLazySingleton(
    AudioService,
    () => new AudioService(new DeviceAudioPlayer(), () => get(CacheRepository)),
  );
  // Every holder of per-user state and the refusal of a session share this one.
  serviceLocator.registerLazySingleton(SessionEnd, () => new SessionEnd());
  serviceLocator.registerLazySingleton(
    AuthInterceptorService,
    () => new AuthInterceptorService({ sessionEnd: get(SessionEnd) }),
  );
  serviceLocator.registerLazySingleton(
    NotificationService,
    () => new NotificationService({ cacheRepository: get(CacheRepository) }),
  );
  serviceLocator.registerLazySingleton(NotificationReloads, () => new NotificationReloads());
}
