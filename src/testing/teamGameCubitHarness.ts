import { moderatorUser, teamOf } from './gameFixtures';
import { ScriptedGameSocket } from './ScriptedGameSocket';
import { advanceFakeTime } from './time';
import { TimedAudioPlayer } from './TimedAudioPlayer';
import { TeamGameCubit } from '../blocs/team_game/TeamGameCubit';
import type { TeamGameState } from '../blocs/team_game/TeamGameState';
import { copyState } from '../core/cubit';
import { AudioService } from '../core/services/AudioService';
import { SessionEnd } from '../core/session/SessionEnd';
import type { Team } from '../data/models/Team';
import type { User } from '../data/models/User';
import type { ITeamRepository } from '../data/repositories/ITeamRepository';

/** The live game holder, whose state a test may also set outright. */
export class ShownTeamGameCubit extends TeamGameCubit {
  /** Emits the current state with `changes`, as if the game had got there. */
  show(changes: Partial<TeamGameState>): void {
    this.emit(copyState(this.state, changes));
  }
}

/** A live game holder whose server is the test. */
export interface ScriptedTeamGame {
  readonly cubit: ShownTeamGameCubit;
  readonly socket: ScriptedGameSocket;
  readonly sounds: TimedAudioPlayer;
  /** Every state delivered since the set-up. */
  readonly states: TeamGameState[];
  readonly end: SessionEnd;
  /** Plays one server event and lets it be handled (fake timers). */
  server(type: string, data?: unknown): Promise<void>;
}

export interface ScriptedTeamGameOptions {
  /** The signed-in user; the moderator of `teamOf` unless given. */
  readonly user?: User | null;
  /** The selected team; three members of `teamOf` unless given, none for null. */
  readonly team?: Team | null;
  /** Listens to the session stream; true unless given. */
  readonly listening?: boolean;
}

/** A holder on a scripted socket, with sounds on and its team selected; the caller closes it. */
export async function scriptedTeamGame(
  options: ScriptedTeamGameOptions = {},
): Promise<ScriptedTeamGame> {
  const socket = new ScriptedGameSocket();
  const sounds = new TimedAudioPlayer();
  const user = options.user === undefined ? moderatorUser : options.user;
  const end = new SessionEnd();
  const cubit = new ShownTeamGameCubit({
    audioService: new AudioService(sounds, () => ({ getAudioSettings: async () => true })),
    socketService: socket,
    cacheRepository: { getUser: async () => user },
    teamRepository: {} as ITeamRepository,
    sessionEnd: end,
  });
  const states: TeamGameState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  if (options.listening !== false) await cubit.connectToWebSocket();
  const team = options.team === undefined ? teamOf(3) : options.team;
  if (team) cubit.onTeamSelected(team);
  states.length = 0;
  return {
    cubit,
    socket,
    sounds,
    states,
    end,
    async server(type, data = null) {
      socket.emit(type, data);
      await advanceFakeTime();
    },
  };
}
