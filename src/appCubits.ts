import { AuthCubit } from './blocs/auth/AuthCubit';
import { LeaderboardCubit } from './blocs/leaderboard/LeaderboardCubit';
import { NotificationsCubit } from './blocs/notifications/NotificationsCubit';
import { SoloCubit } from './blocs/solo/SoloCubit';
import { TeamCubit } from './blocs/team/TeamCubit';
import { TeamGameCubit } from './blocs/team_game/TeamGameCubit';
import { type CubitRegistration, lazyCubit } from './core/cubit';
import { AppRequestWithInterceptor } from './core/network/AppRequestWithInterceptor';
import { AudioService } from './core/services/AudioService';
import { NotificationReloads } from './core/services/NotificationReloads';
import { NotificationService } from './core/services/NotificationService';
import { type ServiceRegistry, serviceLocator } from './core/services/ServiceRegistry';
import { TeamSocketService } from './core/services/TeamSocketService';
import { SessionEnd } from './core/session/SessionEnd';
import { deviceTimeZoneOffset } from './core/utils/extensions/TimeZoneOffsetFormat';
import { AuthRepository } from './data/repositories/AuthRepository';
import { CacheRepository } from './data/repositories/CacheRepository';
import { NotificationRepository } from './data/repositories/NotificationRepository';
import { SoloGameRepository } from './data/repositories/SoloGameRepository';
import { TeamRepository } from './data/repositories/TeamRepository';

/**
 * The app-wide state holders, each built from the registry's services when something first
 * reads it, all sharing the registry's one session end. This is the one place holders are
 * wired; the root's provider takes the list.
 *
 * Two services reach a holder, and each is wired here, once, as that holder is built: the HTTP
 * client gets its way to the account holder (a 401 leads to sign-in only once it exists), and
 * push messages get the notification list (a launch message that came earlier reloads it now).
 */
export function appCubits(registry: ServiceRegistry = serviceLocator): CubitRegistration[] {
  const get = registry.get.bind(registry);
  return [
    lazyCubit(AuthCubit, () => {
      const cubit = new AuthCubit({
        authRepository: get(AuthRepository),
        cacheRepository: get(CacheRepository),
        sessionEnd: get(SessionEnd),
        deviceOffset: () => deviceTimeZoneOffset(),
      });
      get(AppRequestWithInterceptor).getAuthCubit = () => cubit;
      return cubit;
    }),
    lazyCubit(
      SoloCubit,
      () =>
        new SoloCubit({
          audioService: get(AudioService),
          soloGameRepository: get(SoloGameRepository),
          cacheRepository: get(CacheRepository),
          sessionEnd: get(SessionEnd),
        }),
    ),
    lazyCubit(
      TeamCubit,
      () =>
        new TeamCubit({
          teamRepository: get(TeamRepository),
          cacheRepository: get(CacheRepository),
          sessionEnd: get(SessionEnd),
        }),
    ),
    lazyCubit(
      TeamGameCubit,
      () =>
        new TeamGameCubit({
          audioService: get(AudioService),
          socketService: get(TeamSocketService),
          cacheRepository: get(CacheRepository),
          teamRepository: get(TeamRepository),
          sessionEnd: get(SessionEnd),
        }),
    ),
    lazyCubit(
      LeaderboardCubit,
      () =>
        new LeaderboardCubit({ teamRepository: get(TeamRepository), sessionEnd: get(SessionEnd) }),
    ),
    lazyCubit(NotificationsCubit, () => {
      const cubit = new NotificationsCubit({
        notificationRepository: get(NotificationRepository),
        notificationService: get(NotificationService),
        sessionEnd: get(SessionEnd),
      });
      get(NotificationReloads).attach(cubit);
      return cubit;
    }),
  ];
}
