import { repositoryClient, signedInClient } from './repositoryClient';
import { installFakeTime, untilIo } from './time';
import { demoAccount } from '../../backend/seed';
import { startBackend, type RunningBackend } from '../../backend/startBackend';
import { addressWhereNothingListens, requestJson } from '../../backend/testSupport';
import { SoloCubit, type SoloAudio, type SoloCubitDependencies } from '../blocs/solo/SoloCubit';
import type { SoloState } from '../blocs/solo/SoloState';
import { SessionEnd } from '../core/session/SessionEnd';
import type { AudioType } from '../core/utils/enums/AudioType';
import type { User } from '../data/models/User';
import type { ISoloGameRepository } from '../data/repositories/ISoloGameRepository';
import { SoloGameRepository } from '../data/repositories/SoloGameRepository';

/** Records the effects asked for; plays nothing. */
export class RecordingAudio implements SoloAudio {
  readonly played: AudioType[] = [];
  stops = 0;

  async initialize(): Promise<void> {}

  async playAudio(audio: AudioType): Promise<void> {
    this.played.push(audio);
  }

  async stopAudio(): Promise<void> {
    this.stops += 1;
  }
}

export interface SoloCubitHarness {
  readonly cubit: SoloCubit;
  readonly repository: SoloGameRepository;
  readonly audio: RecordingAudio;
  readonly cache: Awaited<ReturnType<typeof signedInClient>>['cache'];
  readonly userId: string;
  /** The session end the holder joined, for logging out in tests. */
  readonly sessionEnd: SessionEnd;
  /** Every state the holder delivered, in order. */
  readonly states: SoloState[];
}

/**
 * The solo holder wired as the app wires it (HTTP client, repository, cache) against the backend
 * at `url`, signed in as the demo player, with a recording audio service. With `apiUrl` the
 * repository talks to that address instead (one where nothing listens, say) while the sign-in
 * still happens at `url`.
 */
export async function soloCubitHarness(
  url: string,
  options: { apiUrl?: string } = {},
): Promise<SoloCubitHarness> {
  const signedIn = await signedInClient(url, demoAccount);
  const client = options.apiUrl ? repositoryClient(options.apiUrl) : null;
  if (client) {
    await client.cache.storeUserToken(signedIn.user.token ?? '');
    await client.cache.storeUser(signedIn.user);
  }
  const cache = client?.cache ?? signedIn.cache;
  const repository = new SoloGameRepository(client?.client ?? signedIn.client);
  const audio = new RecordingAudio();
  const sessionEnd = new SessionEnd();
  const cubit = new SoloCubit({
    audioService: audio,
    soloGameRepository: repository,
    cacheRepository: cache,
    sessionEnd,
  });
  const states: SoloState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, repository, audio, cache, userId: signedIn.user.id, sessionEnd, states };
}

/** Every solo session started on the backend from now on plays these bank questions in order. */
export async function pinSoloPlan(url: string, questionIds: readonly string[]): Promise<void> {
  const reply = await requestJson(`${url}/__test__/solo-plan`, {
    method: 'POST',
    body: { question_ids: questionIds },
  });
  if (reply.status !== 200) throw new Error(`Pinning the plan failed with ${reply.status}`);
}

/**
 * Waits in real time (the test's fake clock stands still) until the holder's state satisfies
 * `done`: for replies of the stand-in backend over real HTTP.
 */
export async function untilSoloState(
  cubit: SoloCubit,
  done: (state: SoloState) => boolean,
): Promise<SoloState> {
  await untilIo(() => done(cubit.state), 'the solo state to settle', 5000);
  return cubit.state;
}

export interface SoloCubitTestBed {
  /** A fresh stand-in backend for every test, playing the pinned plan. */
  readonly backend: RunningBackend;
  /** The address of a backend that has been shut down: nothing listens there. */
  readonly downUrl: string;
  /** The solo holder of each test, signed in as the demo player. */
  readonly solo: SoloCubitHarness;
}

/**
 * Registers a suite's set-up and tear-down for the solo holder against the stand-in: a fresh
 * backend per test whose sessions play `plan`, the holder, fake timers (the backend still
 * answers in real time), silenced debug logs, and one address where nothing listens. The fields
 * are filled in by the hooks, so read them inside tests only.
 */
export function soloCubitTestBed(
  plan: readonly string[],
  afterEachTest?: () => void,
): SoloCubitTestBed {
  const bed = {} as { backend: RunningBackend; downUrl: string; solo: SoloCubitHarness };

  beforeAll(async () => {
    bed.downUrl = await addressWhereNothingListens();
  });

  beforeEach(async () => {
    bed.backend = await startBackend({ testRoutes: true });
    await pinSoloPlan(bed.backend.url, plan);
    bed.solo = await soloCubitHarness(bed.backend.url);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installFakeTime({ realIo: true });
  });

  afterEach(async () => {
    afterEachTest?.();
    jest.useRealTimers();
    jest.restoreAllMocks();
    bed.solo.cubit.close();
    await bed.backend.close();
  });

  return bed;
}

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
