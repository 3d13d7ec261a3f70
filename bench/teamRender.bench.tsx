/**
 * Which parts of the live team game screen redraw while the server's clock runs.
 *
 *     npm run bench:render
 *
 * Mounts the ranking game screen on a ready, timed question with fake timers, plays the server's
 * "timerChanged" once a second for 60 seconds, and prints how often each part's body ran per
 * tick, and the commits that React's Profiler saw. The goal: per tick only the clock (when its
 * minute changes) and the question's countdown text and time bar redraw (the countdown stands at
 * 00:00 after 30 s, so those two redraw for half the ticks); the page, its builder, the quiz
 * card, the option tiles, the players and the other cards never do.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Profiler } from 'react';

import { playerJson, questionJson } from '../src/blocs/team_game/testing/gameFixtures';
import { scriptedTeamGame } from '../src/blocs/team_game/testing/scriptedTeamGame';
import { TeamGameCubit } from '../src/blocs/team_game/TeamGameCubit';
import { TeamGameStatus } from '../src/blocs/team_game/TeamGameStatus';
import { CubitProvider, lazyCubit } from '../src/core/cubit';
import { RankingTeamGameView } from '../src/features/team/RankingTeamGameView';
import { renderCounts } from './renderCounter';

jest.mock('../src/features/team/teamGame/TeamGamePage', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/team/teamGame/TeamGamePage', { TeamGamePage: 'page' }),
);
jest.mock('../src/features/team/teamGame/TeamGameScreenBuilder', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/team/teamGame/TeamGameScreenBuilder', {
      TeamGameScreenBuilder: 'builder and column',
    }),
);
jest.mock('../src/features/team/widgets/QuizCard', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/team/widgets/QuizCard', { QuizCard: 'quiz card' }),
);
jest.mock('../src/core/widgets/AnswerOptionTile', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/core/widgets/AnswerOptionTile', { AnswerOptionTile: 'option tiles' }),
);
jest.mock('../src/features/team/teamGame/PlayersRow', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/team/teamGame/PlayersRow', { PlayersRow: 'players row' }),
);
jest.mock('../src/core/widgets/PointsCard', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/core/widgets/PointsCard', { PointsCard: 'points card' }),
);
jest.mock('../src/core/widgets/CategoryBanner', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/core/widgets/CategoryBanner', { CategoryBanner: 'category banner' }),
);
jest.mock('../src/features/team/teamGame/TeamGameClock', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/team/teamGame/TeamGameClock', {
      TeamGameClock: 'header clock',
    }),
);
jest.mock('../src/core/widgets/CountdownText', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/core/widgets/CountdownText', { CountdownText: 'countdown text' }),
);
jest.mock('../src/core/widgets/CountdownBar', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/core/widgets/CountdownBar', { CountdownBar: 'time bar' }),
);

const ticks = 60;
/** The server's clock starts 30 s into a minute, so the minute changes once during the run. */
const startMs = 10 * 60_000 + 30_000;

const Stack = createStackNavigator();

function perTick(count: number): string {
  return `${String(count).padStart(4)} renders  ${(count / ticks).toFixed(2)} per tick`;
}

it(`renders only the clocks during ${ticks} "timerChanged" ticks of a question`, async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const game = await scriptedTeamGame();
  // The question stays on screen: its time-out goes nowhere.
  jest.spyOn(game.cubit, 'setAnswer').mockResolvedValue();
  const profile = { measuring: false, commits: 0, ms: 0 };
  const Screen = () => <RankingTeamGameView isJoiningSession />;
  render(
    <CubitProvider cubits={[lazyCubit(TeamGameCubit, () => game.cubit)]}>
      <Profiler
        id="team-game"
        onRender={(_id, _phase, actualMs) => {
          if (!profile.measuring) return;
          profile.commits += 1;
          profile.ms += actualMs;
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/team-game-view" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>
    </CubitProvider>,
  );
  await act(async () => {
    // The page's own join goes out first.
    await jest.advanceTimersByTimeAsync(0);
    await game.server('joinedSession', {
      player: playerJson('user-1', true),
      question: questionJson('q1', { type: 'specific' }),
      timeLeft: startMs,
    });
    await game.server('playerJoined', {
      player: playerJson('user-3'),
      players: [playerJson('user-1', true), playerJson('user-3')],
      totalPlayers: 2,
    });
  });
  if (game.cubit.state.status !== TeamGameStatus.ready) throw new Error('No question on screen');

  for (const label of renderCounts.keys()) renderCounts.set(label, 0);
  profile.measuring = true;

  for (let tick = 1; tick <= ticks; tick++) {
    await act(async () => {
      game.socket.emit('timerChanged', { timeLeft: startMs - tick * 1000 });
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
  profile.measuring = false;

  const order = [
    'page',
    'builder and column',
    'quiz card',
    'option tiles',
    'players row',
    'points card',
    'category banner',
    'header clock',
    'countdown text',
    'time bar',
  ];
  const count = (label: string) => renderCounts.get(label) ?? 0;
  const stillParts = order.slice(0, 7);
  const onlyClocks = stillParts.every((label) => count(label) === 0);
  const lines = [
    `Team game screen on a ready question, ${ticks} "timerChanged" ticks, one a second:`,
    ...order.map((label) => `  ${label.padEnd(20)}${perTick(count(label))}`),
    `  React commits       ${perTick(profile.commits).replace('renders', 'commits')}, ` +
      `${(profile.ms / Math.max(1, profile.commits)).toFixed(2)} ms of rendering each`,
    onlyClocks
      ? 'Only the clock, the countdown and the time bar redrew.'
      : `Parts other than the clocks redrew: ${stillParts.filter((l) => count(l) > 0).join(', ')}.`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  game.cubit.close();
});
