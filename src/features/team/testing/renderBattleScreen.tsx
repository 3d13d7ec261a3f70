import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import { lazyCubit } from '../../../core/cubit';
import { RouteNames } from '../../../core/routes/RouteNames';
import { AudioService } from '../../../core/services/AudioService';
import { SessionEnd } from '../../../core/session/SessionEnd';
import type { BattleLeaderboardItem } from '../../../data/models/BattleLeaderboardItem';
import type { CompetitiveBattle } from '../../../data/models/CompetitiveBattle';
import type { Team } from '../../../data/models/Team';
import type { BattleStatus } from '../../../data/repositories/ITeamRepository';
import type { FakeTeamRepository } from '../../../testing/FakeTeamRepository';
import { routeStub } from '../../../testing/renderAccountScreen';
import { renderTeamScreen, userFixture } from '../../../testing/renderTeamScreen';
import { ScriptedGameSocket } from '../../../testing/ScriptedGameSocket';
import { flushPromises } from '../../../testing/time';
import { TimedAudioPlayer } from '../../../testing/TimedAudioPlayer';
import { CompetitiveBattleView } from '../CompetitiveBattleView';

export interface BattleScreenOptions {
  /** The first route's screen, mounted as "/main-view". */
  readonly page?: ComponentType;
  readonly user: { readonly id: string; readonly username: string } | null;
  readonly teams?: readonly Team[];
  /** What each battle list returns; an empty list for a list not given. */
  readonly battles?: Partial<Record<BattleStatus, readonly CompetitiveBattle[]>>;
  readonly standings?: readonly BattleLeaderboardItem[];
  readonly screens?: Readonly<Record<string, ComponentType<any>>>;
  readonly prepare?: (teamRepository: FakeTeamRepository) => void;
}

/**
 * Renders the battle screens in the app's navigator over a real teams holder and a real live-game
 * holder, on a fake team repository and a scripted game socket. The battle page is reached by
 * its route; the game screens are stubs unless `screens` names them.
 */
export async function renderBattleScreen(options: BattleScreenOptions) {
  const socket = new ScriptedGameSocket();
  let repository!: FakeTeamRepository;
  let teamGameCubit!: TeamGameCubit;
  const view = await renderTeamScreen({
    page: options.page,
    user: options.user && userFixture(options.user.id, options.user.username),
    screens: {
      [RouteNames.competitiveBattleView]: CompetitiveBattleView,
      [RouteNames.competitiveTeamGameView]: routeStub(RouteNames.competitiveTeamGameView),
      [RouteNames.teamGameView]: routeStub(RouteNames.teamGameView),
      ...options.screens,
    },
    cubits: (cache) => {
      teamGameCubit = new TeamGameCubit({
        audioService: new AudioService(new TimedAudioPlayer(), () => ({
          getAudioSettings: async () => false,
        })),
        socketService: socket,
        cacheRepository: cache,
        teamRepository: repository,
        sessionEnd: new SessionEnd(),
      });
      return [lazyCubit(TeamGameCubit, () => teamGameCubit)];
    },
    prepare: ({ teamRepository, authRepository }) => {
      repository = teamRepository;
      teamRepository.getTeam.mockResolvedValue([...(options.teams ?? [])]);
      teamRepository.getBattles.mockImplementation(async (status) => [
        ...(options.battles?.[status as BattleStatus] ?? []),
      ]);
      teamRepository.getBattleLeaderboard.mockResolvedValue([...(options.standings ?? [])]);
      authRepository.getUsers.mockResolvedValue([]);
      options.prepare?.(teamRepository);
    },
  });
  await act(flushPromises);
  return {
    ...view,
    socket,
    teamGameCubit,
    /** Plays one server event to the live-game holder. */
    async server(type: string, data: unknown) {
      await act(async () => socket.emit(type, data));
    },
  };
}
