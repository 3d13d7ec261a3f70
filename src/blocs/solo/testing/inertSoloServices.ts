import { SessionEnd } from '../../../core/session/SessionEnd';
import type { User } from '../../../data/models/User';
import type { ISoloGameRepository } from '../../../data/repositories/ISoloGameRepository';
import type { SoloCubitDependencies } from '../SoloCubit';

const never = () => new Promise<never>(() => {});

/**
 * Services for a solo holder that stays where a test puts it: silent sound, a repository whose
 * calls never answer unless `repository` answers them, the cached `user` (none by default) and a
 * session end of its own unless one is given.
 */
export function inertSoloServices(
  options: {
    repository?: Partial<ISoloGameRepository>;
    user?: User | null;
    sessionEnd?: SessionEnd;
  } = {},
): SoloCubitDependencies {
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
    sessionEnd: options.sessionEnd ?? new SessionEnd(),
  };
}
