/*
 * Checks which socket event a device sends on entering a battle game, and what it is offered when
 * the game ends. A helper connects the socket, may report a session that already runs, selects the
 * team and then pushes the game route, in that order, because the screen decides between starting
 * and joining from what is known by then. The tests then compare the complete list of sent events,
 * so an extra start or join fails them too.
 */
import { act, screen } from '@testing-library/react-native';

import { RouteNames } from '../../../core/routes/RouteNames';
import { teamFixture } from '../../../testing/FakeTeamRepository';
import { resultJson } from '../../../testing/gameFixtures';
import { closeTeamLayers, push } from '../../../testing/renderTeamScreen';
import { installFakeTime, flushPromises, advanceFakeTime } from '../../../testing/time';
import { CompetitiveTeamGameView } from '../CompetitiveTeamGameView';
import { renderBattleScreen } from '../testing/renderBattleScreen';

const demo = { id: 'user-1', username: 'Demo Player' };
const lucas = { id: 'user-3', username: 'Lucas Meyer' };
/**
 * Demo is the moderator and Lucas a member. The invite code goes out as the sessionCode of each
 * event expected below.
 */
const greenSprouts = teamFixture('team-1', demo, [lucas], {
  name: 'Green Sprouts',
  inviteCode: '482106',
});

/** The battle game screen opened by `user` for Green Sprouts, after `running` told the banner. */
async function openGame(
  user: typeof demo,
  argument: { challengeId: string; isModeratorInitiated: boolean },
  running?: Record<string, unknown>,
) {
  const view = await renderBattleScreen({
    user,
    teams: [greenSprouts],
    screens: { [RouteNames.competitiveTeamGameView]: CompetitiveTeamGameView },
  });
  await act(() => view.teamGameCubit.connectToWebSocket());
  // The running session is reported before the route is pushed, so the screen already knows of it
  // when it chooses its event.
  if (running) await view.server('sessionIsActive', { isActive: true, ...running });
  view.teamGameCubit.onTeamSelected(greenSprouts);
  push(RouteNames.competitiveTeamGameView, argument);
  // The loading steps of a start.
  await act(() => advanceFakeTime(3000));
  return view;
}

/**
 * Reduces each sent entry to its name and payload, so the expectations do not depend on other
 * fields the socket records.
 */
const sent = (view: Awaited<ReturnType<typeof openGame>>) =>
  view.socket.sent.map(({ event, payload }) => [event, payload]);

beforeEach(() => installFakeTime());
afterEach(() => {
  closeTeamLayers();
  jest.useRealTimers();
});

describe('entering the battle game', () => {
  // Both values of the flag must give the same start event: the user being the team's moderator
  // decides, not the route argument.
  it.each([true, false])(
    'starts it on the moderator device with the battle id, whatever "isModeratorInitiated" (%p) says',
    async (isModeratorInitiated) => {
      const view = await openGame(demo, { challengeId: 'battle-1', isModeratorInitiated });

      expect(sent(view)).toEqual([
        [
          'startAdminBattleSession',
          { sessionCode: '482106', challengeId: 'battle-1', teamId: 'team-1' },
        ],
      ]);
    },
  );

  it("joins, rather than starting a second game, when the moderator's team already plays", async () => {
    const view = await openGame(
      demo,
      { challengeId: 'battle-1', isModeratorInitiated: true },
      { gameMode: 'moderator_competitive', teamId: 'team-1', challengeId: 'battle-1' },
    );

    // The same moderator and argument as in the start case now give a join; the only difference is
    // the session reported for team-1 beforehand.
    expect(sent(view)).toEqual([
      ['joinSession', { teamId: 'team-1', sessionCode: '482106', challengeId: 'battle-1' }],
    ]);
  });

  it('joins on a member device with the battle id', async () => {
    const view = await openGame(lucas, { challengeId: 'battle-1', isModeratorInitiated: false });

    expect(sent(view)).toEqual([
      ['joinSession', { teamId: 'team-1', sessionCode: '482106', challengeId: 'battle-1' }],
    ]);
  });
});

it('ends with the result and Return Home, but no Play Again', async () => {
  const view = await openGame(lucas, { challengeId: 'battle-1', isModeratorInitiated: true });

  // The device has to be in the session before the end of the game is reported to it.
  await view.server('joinedSession', { teamId: 'team-1', player: { id: 'user-3' } });
  await view.server('sessionEnded', { teamId: 'team-1', data: resultJson });
  await act(flushPromises);

  expect(screen.getByText('Return Home')).toBeOnTheScreen();
  expect(screen.queryByText('Play Again')).toBeNull();
});
