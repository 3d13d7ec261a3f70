import { ConfigEnvironments } from '../config/ConfigEnvironments';
import { AppRequestWithInterceptor } from '../network/AppRequestWithInterceptor';
import { AuthInterceptorService } from '../network/AuthInterceptorService';
import { SessionEnd } from '../session/SessionEnd';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { CacheRepository } from '../../data/repositories/CacheRepository';
import { NotificationRepository } from '../../data/repositories/NotificationRepository';
import { SoloGameRepository } from '../../data/repositories/SoloGameRepository';
import { TeamRepository } from '../../data/repositories/TeamRepository';
import { AudioService } from './AudioService';
import { NotificationReloads } from './NotificationReloads';
import { NotificationService } from './NotificationService';
import { serviceLocator } from './ServiceRegistry';
import { TeamSocketService } from './TeamSocketService';

/**
 * Registers the app's lazily created services, in dependency order; creates nothing itself.
 * The registry is the one way to reach a service: nothing keeps an instance of its own.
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
  serviceLocator.registerLazySingleton(TeamSocketService, () => new TeamSocketService());
  serviceLocator.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepository(get(AppRequestWithInterceptor)),
  );
  serviceLocator.registerLazySingleton(AudioService, () => new AudioService());
  // Every holder of per-user state and the refusal of a session share this one.
  serviceLocator.registerLazySingleton(SessionEnd, () => new SessionEnd());
  serviceLocator.registerLazySingleton(
    AuthInterceptorService,
    () => new AuthInterceptorService({ sessionEnd: get(SessionEnd) }),
  );
  serviceLocator.registerLazySingleton(NotificationService, () => new NotificationService());
  serviceLocator.registerLazySingleton(NotificationReloads, () => new NotificationReloads());
}
