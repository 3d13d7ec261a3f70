import type { User } from '../../../data/models/User';
import type { ISoloGameRepository } from '../../../data/repositories/ISoloGameRepository';
import type { SoloCubitServices } from '../SoloCubit';

const never = () => new Promise<never>(() => {});

/**
 * Services for a solo holder that stays where a test puts it: silent sound, a repository whose
 * calls never answer unless `repository` answers them, and the cached `user` (none by default).
 */
export function inertSoloServices(
  options: { repository?: Partial<ISoloGameRepository>; user?: User | null } = {},
): SoloCubitServices {
  return {
    audioService: {
      initialize: async () => {},
      playAudio: async () => {},
      stopAudio: async () => {},
    },
    soloGameRepository: {
      leaderboardSolo: never,
      startSoloSession: never,
      nextSoloQuestion: never,
      endSoloSession: never,
      ...options.repository,
    },
    cacheRepository: { getUser: async () => options.user ?? null },
  };
}
