/**
 * Which parts of the solo game screen redraw while its clocks run.
 *
 *     npm run bench:render
 *
 * Mounts the game screen on a ready, timed question with fake timers, lets 60 seconds pass one
 * second at a time, and prints how often each part's body ran per second, and the commits that
 * React's Profiler saw. The goal: per second only the clock, the question's countdown text and
 * its time bar redraw (the countdown stands at 00:00 after 30 s, so those two redraw for half the
 * seconds); the screen with its column, the quiz card, the option tiles and the other cards
 * never do.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Profiler } from 'react';

import { SoloCubit } from '../src/blocs/solo/SoloCubit';
import { SoloQuizStatus } from '../src/blocs/solo/SoloQuizStatus';
import { inertSoloServices } from '../src/blocs/solo/testing/inertSoloServices';
import { CubitProvider, lazyCubit } from '../src/core/cubit';
import { SoloSessionStart } from '../src/data/models/SoloSessionStart';
import { User } from '../src/data/models/User';
import { SoloGameView } from '../src/features/solo/SoloGameView';
import { renderCounts } from './renderCounter';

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
jest.mock('../src/core/widgets/AnswerOptionTile', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/core/widgets/AnswerOptionTile', { AnswerOptionTile: 'option tiles' }),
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
jest.mock('../src/features/solo/soloGameView/SoloGameHeader', () =>
  jest
    .requireActual('./renderCounter')
    .countedExports('../src/features/solo/soloGameView/SoloGameHeader', {
      SoloGameHeader: 'header clock',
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

const seconds = 60;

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

function perSecond(count: number): string {
  return `${String(count).padStart(4)} renders  ${(count / seconds).toFixed(2)} per second`;
}

it(`renders only the clocks during ${seconds} s of a question`, async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const cubit = new BenchSoloCubit();
  const profile = { measuring: false, commits: 0, ms: 0 };
  render(
    <CubitProvider cubits={[lazyCubit(SoloCubit, () => cubit)]}>
      <Profiler
        id="solo-game"
        onRender={(_id, _phase, actualMs) => {
          if (!profile.measuring) return;
          profile.commits += 1;
          profile.ms += actualMs;
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/solo-game-view" component={SoloGameView} />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>
    </CubitProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(2500));
  if (cubit.state.status !== SoloQuizStatus.ready) throw new Error('No question on screen');

  for (const label of renderCounts.keys()) renderCounts.set(label, 0);
  profile.measuring = true;
  for (let tick = 0; tick < seconds; tick++) await act(() => jest.advanceTimersByTimeAsync(1000));
  profile.measuring = false;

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
  const count = (label: string) => renderCounts.get(label) ?? 0;
  const stillParts = order.slice(0, 5);
  const onlyClocks =
    stillParts.every((label) => count(label) === 0) && count('header clock') === seconds;
  const lines = [
    `Solo game screen on a ready question, ${seconds} s of fake time, one second at a time:`,
    ...order.map((label) => `  ${label.padEnd(20)}${perSecond(count(label))}`),
    `  React commits       ${perSecond(profile.commits).replace('renders', 'commits')}, ` +
      `${(profile.ms / Math.max(1, profile.commits)).toFixed(2)} ms of rendering each`,
    onlyClocks
      ? 'Only the clock, the countdown and the time bar redrew.'
      : `Parts other than the clocks redrew: ${stillParts.filter((l) => count(l) > 0).join(', ')}.`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  cubit.close();
});
