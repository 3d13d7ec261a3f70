/**
 * Which parts of the game screens redraw while their clocks run.
 *
 *     npm run bench:render             (BENCH_SHORT=1: 5 s each, to see it still runs)
 *
 * The solo game screen: mounted on a ready, timed question with fake timers, 60 seconds pass one
 * second at a time. The goal: per second only the clock, the question's countdown text and its
 * time bar redraw (the countdown stands at 00:00 after 30 s, so those two redraw for half the
 * seconds); the screen with its column, the quiz card, the option tiles and the other cards
 * never do.
 *
 * The team game screen: mounted on a ready, timed question, the server's "timerChanged" comes
 * once a second for 60 seconds. The goal: per tick only the clock (when its minute changes) and
 * the question's countdown text and time bar redraw; the page, its builder, the quiz card, the
 * option tiles, the players and the other cards never do.
 *
 * Each prints how often each part's body ran per second, and the commits React's Profiler saw.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, Profiler } from 'react';

import { renderCounts } from './renderCounter';
import { SoloCubit } from '../src/blocs/solo/SoloCubit';
import { SoloQuizStatus } from '../src/blocs/solo/SoloQuizStatus';
import { TeamGameCubit } from '../src/blocs/team_game/TeamGameCubit';
import { TeamGameStatus } from '../src/blocs/team_game/TeamGameStatus';
import { type CubitRegistration, CubitProvider, lazyCubit } from '../src/core/cubit';
import { FeedbackProvider } from '../src/core/widgets/FeedbackProvider';
import { ModalLayerProvider } from '../src/core/widgets/modalLayer/ModalLayerProvider';
import { SoloSessionStart } from '../src/data/models/SoloSessionStart';
import { User } from '../src/data/models/User';
import { SoloGameView } from '../src/features/solo/SoloGameView';
import { RankingTeamGameView } from '../src/features/team/RankingTeamGameView';
import { playerJson, questionJson } from '../src/testing/gameFixtures';
import { inertSoloServices } from '../src/testing/soloCubitHarness';
import { scriptedTeamGame } from '../src/testing/teamGameCubitHarness';
import { advanceFakeTime, installFakeTime } from '../src/testing/time';

jest.mock('../src/features/solo/SoloGameView', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/solo/SoloGameView', { SoloGameView: 'screen and column' }),
);
jest.mock('../src/features/solo/soloGameView/QuizCard', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/solo/soloGameView/QuizCard', { QuizCard: 'quiz card' }),
);
jest.mock('../src/features/games/AnswerOptionTile', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/games/AnswerOptionTile', { AnswerOptionTile: 'option tiles' }),
);
jest.mock('../src/features/games/PointsCard', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/games/PointsCard', { PointsCard: 'points card' }),
);
jest.mock('../src/features/games/CategoryBanner', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/games/CategoryBanner', { CategoryBanner: 'category banner' }),
);
jest.mock('../src/features/solo/soloGameView/SoloGameHeader', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/solo/soloGameView/SoloGameHeader', {
      SoloGameHeader: 'header clock',
    }),
);
jest.mock('../src/features/games/CountdownText', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/games/CountdownText', { CountdownText: 'countdown text' }),
);
jest.mock('../src/features/games/CountdownBar', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/games/CountdownBar', { CountdownBar: 'time bar' }),
);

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
jest.mock('../src/features/team/teamGame/PlayersRow', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/team/teamGame/PlayersRow', { PlayersRow: 'players row' }),
);
jest.mock('../src/features/team/teamGame/TeamGameClock', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/team/teamGame/TeamGameClock', {
      TeamGameClock: 'header clock',
    }),
);
// A short run (BENCH_SHORT=1, as CI runs every benchmark) only proves the benchmark still runs.
const seconds = process.env.BENCH_SHORT ? 5 : 60;

const startReply = {
  session: {
    player_type: 'user',
    player_id: 'user-1',
    start_time: '2026-03-10T09:00:00.000Z',
    end_time: '2026-03-10T09:15:00.000Z',
    id: 'session-1',
    game_status: 'active',
    total_score: 0,
    steps_completed: 0,
    current_position: 0,
    created_at: '2026-03-10T09:00:00.000Z',
    updated_at: '2026-03-10T09:00:00.000Z',
  },
  question: {
    id: 'q-health-specific-1',
    question: 'Which organ filters the blood and produces urine?',
    options: ['Liver', 'Kidney', 'Lung', 'Heart'],
    is_active: true,
    category: { id: 'cat-health', name: 'Health', color: '#0D79E4', image_url: 'http://x/h.png' },
    explanation: 'The kidneys filter the blood.',
    level: 2,
    answer: 'Kidney',
    question_type: 'specific',
  },
};

const player = User.fromJson({
  id: 'user-1',
  username: 'Demo',
  email: 'demo@corvane.test',
  age_group: '18-25',
  country: 'Netherlands',
  job_category: 'Engineering',
  seniority: '3-5 years',
});

/** Starts at once and keeps the question on screen: its time-out goes nowhere. */
class BenchSoloCubit extends SoloCubit {
  constructor() {
    super(
      inertSoloServices({
        repository: { startSoloSession: async () => SoloSessionStart.fromJson(startReply) },
        user: player,
      }),
    );
  }

  override async setAnswer(): Promise<void> {}
}

const Stack = createStackNavigator();

/**
 * The screen as its route shows it, under the holders and the root's banners, overlay and
 * layers, with React's Profiler measuring on demand.
 */
function mountMeasured(route: string, screen: ComponentType, cubits: CubitRegistration[]) {
  const profile = { measuring: false, commits: 0, ms: 0 };
  render(
    <CubitProvider cubits={cubits}>
      <FeedbackProvider>
        <ModalLayerProvider>
          <Profiler
            id={route}
            onRender={(_id, _phase, actualMs) => {
              if (!profile.measuring) return;
              profile.commits += 1;
              profile.ms += actualMs;
            }}
          >
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={route} component={screen} />
              </Stack.Navigator>
            </NavigationContainer>
          </Profiler>
        </ModalLayerProvider>
      </FeedbackProvider>
    </CubitProvider>,
  );
  return {
    /** Counts the renders and commits of what `run` does. */
    async measure(run: () => Promise<void>) {
      for (const label of renderCounts.keys()) renderCounts.set(label, 0);
      profile.measuring = true;
      await run();
      profile.measuring = false;
    },
    profile,
  };
}

/** Prints each part's renders per `unit`; `still` are the parts that must not redraw. */
function report(
  title: string,
  unit: string,
  profile: { commits: number; ms: number },
  order: readonly string[],
  still: readonly string[],
) {
  const count = (label: string) => renderCounts.get(label) ?? 0;
  const per = (n: number, what: string) =>
    `${String(n).padStart(4)} ${what}  ${(n / seconds).toFixed(2)} per ${unit}`;
  const redrew = still.filter((label) => count(label) > 0);
  const lines = [
    title,
    ...order.map((label) => `  ${label.padEnd(20)}${per(count(label), 'renders')}`),
    `  React commits       ${per(profile.commits, 'commits')}, ` +
      `${(profile.ms / Math.max(1, profile.commits)).toFixed(2)} ms of rendering each`,
    redrew.length === 0
      ? 'Only the clock, the countdown and the time bar redrew.'
      : `Parts other than the clocks redrew: ${redrew.join(', ')}.`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

beforeEach(() => {
  installFakeTime({ realIo: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it(`renders only the clocks during ${seconds} s of a solo question`, async () => {
  const cubit = new BenchSoloCubit();
  const screen = mountMeasured('/solo-game-view', SoloGameView, [
    lazyCubit(SoloCubit, () => cubit),
  ]);
  await act(() => advanceFakeTime(2500));
  if (cubit.state.status !== SoloQuizStatus.ready) throw new Error('No question on screen');

  await screen.measure(async () => {
    for (let tick = 0; tick < seconds; tick++) await act(() => advanceFakeTime(1000));
  });
  const order = [
    'screen and column',
    'quiz card',
    'option tiles',
    'points card',
    'category banner',
    'header clock',
    'countdown text',
    'time bar',
  ];
  report(
    `Solo game screen on a ready question, ${seconds} s of fake time, one second at a time:`,
    'second',
    screen.profile,
    order,
    order.slice(0, 5),
  );
  cubit.close();
});

/** The server's clock starts 30 s into a minute, so the minute changes once during the run. */
const serverStartMs = 10 * 60_000 + 30_000;

it(`renders only the clocks during ${seconds} "timerChanged" ticks of a team question`, async () => {
  const game = await scriptedTeamGame();
  // The question stays on screen: its time-out goes nowhere.
  jest.spyOn(game.cubit, 'setAnswer').mockResolvedValue();
  const Joining = () => <RankingTeamGameView isJoiningSession />;
  const screen = mountMeasured('/team-game-view', Joining, [
    lazyCubit(TeamGameCubit, () => game.cubit),
  ]);
  await act(async () => {
    // The page's own join goes out first.
    await advanceFakeTime(0);
    await game.server('joinedSession', {
      player: playerJson('user-1', true),
      question: questionJson('q1', { type: 'specific' }),
      timeLeft: serverStartMs,
    });
    await game.server('playerJoined', {
      player: playerJson('user-3'),
      players: [playerJson('user-1', true), playerJson('user-3')],
      totalPlayers: 2,
    });
  });
  if (game.cubit.state.status !== TeamGameStatus.ready) throw new Error('No question on screen');

  await screen.measure(async () => {
    for (let tick = 1; tick <= seconds; tick++) {
      await act(async () => {
        game.socket.emit('timerChanged', { timeLeft: serverStartMs - tick * 1000 });
        await advanceFakeTime(1000);
      });
    }
  });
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
  report(
    `Team game screen on a ready question, ${seconds} "timerChanged" ticks, one a second:`,
    'tick',
    screen.profile,
    order,
    order.slice(0, 7),
  );
  game.cubit.close();
});
