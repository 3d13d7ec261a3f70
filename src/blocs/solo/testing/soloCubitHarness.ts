import { setTimeout as realDelay } from 'node:timers/promises';

import { requestJson } from '../../../../backend/testSupport';
import { demoAccount } from '../../../../backend/seed';
import { SessionEnd } from '../../../core/session/SessionEnd';
import type { AudioType } from '../../../core/utils/enums/AudioType';
import { SoloGameRepository } from '../../../data/repositories/SoloGameRepository';
import { repositoryClient, signedInClient } from '../../../testing/repositoryClient';
import { SoloCubit, type SoloAudio } from '../SoloCubit';
import type { SoloState } from '../SoloState';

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
export async function soloCubitAgainst(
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
  for (let waited = 0; !done(cubit.state); waited += 5) {
    if (waited > 5000) throw new Error('The solo state did not settle in time');
    await realDelay(5);
  }
  return cubit.state;
}
