import { type LiveGameDevice, liveGameDevice, type LiveGameDeviceOptions } from './liveGameDevice';
import { type RunningBackend, startBackend } from '../../../../backend/startBackend';
import type { BaseQuestion } from '../../../data/models/BaseQuestion';
import type { LoginCredentials } from '../../../data/repositories/IAuthRepository';
import { pumpUntil, installFakeTime } from '../../../testing/time';
import { TeamGameStatus } from '../TeamGameStatus';

/** A stand-in backend for each test of a file, and the devices a test opens on it. */
export interface StandInGames {
  readonly backend: RunningBackend;
  /** A device signed in at the stand-in; closed after the test. */
  device(credentials: LoginCredentials, options?: LiveGameDeviceOptions): Promise<LiveGameDevice>;
  /** A device connected to the game namespace with the team of that name selected. */
  connected(
    credentials: LoginCredentials,
    team: string,
    options?: LiveGameDeviceOptions,
  ): Promise<LiveGameDevice>;
}

/**
 * Starts a fresh stand-in (a short answer delay) before each test of the calling file, with fake
 * timers over real sockets and the debug log silenced, and stops it and every device after.
 */
export function standInGamesPerTest(): StandInGames {
  let backend: RunningBackend | null = null;
  let devices: LiveGameDevice[] = [];
  let logSpy: jest.SpyInstance | null = null;

  beforeEach(async () => {
    installFakeTime({ realIo: true });
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    backend = await startBackend({ testRoutes: true, game: { answerDelayMs: 300 } });
  });

  afterEach(async () => {
    for (const device of devices) device.close();
    devices = [];
    await backend?.close();
    logSpy?.mockRestore();
    jest.useRealTimers();
  });

  const running = (): RunningBackend => {
    if (!backend) throw new Error('The stand-in runs only inside a test');
    return backend;
  };

  const games: StandInGames = {
    get backend() {
      return running();
    },
    async device(credentials, options) {
      const made = await liveGameDevice(running().url, credentials, options);
      devices.push(made);
      return made;
    },
    async connected(credentials, team, options) {
      const made = await games.device(credentials, options);
      const before = running().game.connectedCount();
      await made.cubit.connectToWebSocket();
      await pumpUntil(
        () => running().game.connectedCount() === before + 1,
        `${made.user.username} to connect`,
      );
      await made.selectTeam(team);
      return made;
    },
  };
  return games;
}

/** The first accepted answer of a question, as the moderator would give it. */
export function acceptedAnswer(question: BaseQuestion | null): string {
  const answer = question?.answer;
  return String(Array.isArray(answer) ? answer[0] : answer);
}

/** The moderator starts the selected team's ranking game and the members join: a question. */
export async function playing(moderator: LiveGameDevice, ...members: LiveGameDevice[]) {
  const all = [moderator, ...members];
  const starting = moderator.cubit.startTeamSession();
  await pumpUntil(
    () => moderator.cubit.state.status === TeamGameStatus.waiting,
    'the session to start',
  );
  await starting;
  for (const member of members) await member.cubit.joinSession();
  await pumpUntil(
    () => all.every((d) => d.cubit.state.status === TeamGameStatus.ready),
    'the question',
  );
}
