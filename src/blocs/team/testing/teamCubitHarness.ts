import { SessionEnd } from '../../../core/session/SessionEnd';
import type { User } from '../../../data/models/User';
import type { CacheRepository } from '../../../data/repositories/CacheRepository';
import type { LoginCredentials } from '../../../data/repositories/IAuthRepository';
import { TeamRepository } from '../../../data/repositories/TeamRepository';
import { repositoryClient, signedInClient } from '../../../testing/repositoryClient';
import { TeamCubit } from '../TeamCubit';
import type { TeamState } from '../TeamState';

export interface TeamCubitHarness {
  readonly cubit: TeamCubit;
  readonly repository: TeamRepository;
  readonly cache: CacheRepository;
  /** The signed-in user; absent for a device where nobody is signed in. */
  readonly user: User | null;
  /** The session end the holder joined, for logging out in tests. */
  readonly sessionEnd: SessionEnd;
  /** Every state the holder delivered, in order. */
  readonly states: TeamState[];
}

function wire(cache: CacheRepository, repository: TeamRepository, user: User | null) {
  const sessionEnd = new SessionEnd();
  const cubit = new TeamCubit({ teamRepository: repository, cacheRepository: cache, sessionEnd });
  const states: TeamState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, repository, cache, user, sessionEnd, states };
}

/**
 * The teams holder wired as the app wires it (HTTP client, repository, cache), aimed at the
 * backend at `url` and signed in there with `credentials`, or with nobody signed in.
 */
export async function teamCubitAgainst(
  url: string,
  credentials: LoginCredentials | null,
): Promise<TeamCubitHarness> {
  if (credentials === null) {
    const { cache, client } = repositoryClient(url);
    return wire(cache, new TeamRepository(client), null);
  }
  const { cache, client, user } = await signedInClient(url, credentials);
  return wire(cache, new TeamRepository(client), user);
}
