import type { AppRequestWithInterceptor } from '../../../core/network/AppRequestWithInterceptor';
import { AudioService } from '../../../core/services/AudioService';
import { TeamSocketService } from '../../../core/services/TeamSocketService';
import { SessionEnd } from '../../../core/session/SessionEnd';
import type { Team } from '../../../data/models/Team';
import type { User } from '../../../data/models/User';
import type { CacheRepository } from '../../../data/repositories/CacheRepository';
import type { LoginCredentials } from '../../../data/repositories/IAuthRepository';
import { TeamRepository } from '../../../data/repositories/TeamRepository';
import { signedInClient } from '../../../testing/repositoryClient';
import { TimedAudioPlayer } from '../../../testing/TimedAudioPlayer';
import { TeamGameCubit } from '../TeamGameCubit';
import type { TeamGameState } from '../TeamGameState';

/** One phone in a live game: its own cache, socket, sounds and holder, signed in as one user. */
export interface LiveGameDevice {
  readonly user: User;
  readonly cubit: TeamGameCubit;
  readonly socket: TeamSocketService;
  readonly cache: CacheRepository;
  readonly client: AppRequestWithInterceptor;
  readonly teams: TeamRepository;
  readonly sounds: TimedAudioPlayer;
  /** Every state the holder delivered, in order. */
  readonly states: TeamGameState[];
  /** Loads the user's teams over HTTP and selects the one with that name. */
  selectTeam(name: string): Promise<Team>;
  /** Closes the holder and the socket. */
  close(): void;
}

export interface LiveGameDeviceOptions {
  /** The session end the holder joins; a device of its own unless a test shares one. */
  readonly sessionEnd?: SessionEnd;
}

/** Signs `credentials` in at the backend at `url` and wires a holder as the app does. */
export async function liveGameDevice(
  url: string,
  credentials: LoginCredentials,
  options: LiveGameDeviceOptions = {},
): Promise<LiveGameDevice> {
  const { cache, client, user } = await signedInClient(url, credentials);
  const socket = new TeamSocketService({ cacheRepository: cache, baseUrl: url });
  const teams = new TeamRepository(client);
  const sounds = new TimedAudioPlayer();
  const cubit = new TeamGameCubit({
    audioService: new AudioService(sounds, () => cache),
    socketService: socket,
    cacheRepository: cache,
    teamRepository: teams,
    sessionEnd: options.sessionEnd ?? new SessionEnd(),
  });
  const states: TeamGameState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return {
    user,
    cubit,
    socket,
    cache,
    client,
    teams,
    sounds,
    states,
    async selectTeam(name) {
      const team = (await teams.getTeam()).find((each) => each.name === name);
      if (!team) throw new Error(`${user.username} has no team named ${name}`);
      cubit.onTeamSelected(team);
      return team;
    },
    close() {
      cubit.close();
      socket.disconnect();
    },
  };
}
