/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { seededStandingMonths } from '../../../../backend/seed';
import { SoloCubit } from '../../../blocs/solo/SoloCubit';
import { SoloQuizStatus } from '../../../blocs/solo/SoloQuizStatus';
import type { SoloState } from '../../../blocs/solo/SoloState';
import { lazyCubit } from '../../../core/cubit';
import { HttpReply } from '../../../core/network/HttpReply';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { MonotonicClock } from '../../../core/utils/clock/MonotonicClock';
import { AudioType } from '../../../core/utils/enums/AudioType';
import { routeStub } from '../../../testing/renderAccountScreen';
import { renderRoutes, feedback } from '../../../testing/renderRoutes';
import {
  type SoloCubitHarness,
  soloCubitHarness,
  soloCubitTestBed,
  untilSoloState,
} from '../../../testing/soloCubitHarness';
import { flushPromises, advanceFakeTime } from '../../../testing/time';
import { SoloGameQuestionsReviewScreen } from '../../games/SoloGameQuestionsReviewScreen';
import { SoloGameView } from '../SoloGameView';

/**
 * The order matters to every test below. The first five questions share a category and the sixth
 * belongs to another, which is what brings up the change of category. The notes beside the ids
 * give the accepted answers.
 */
const plan = [
  'q-nutrition-main-1', // Carbohydrates
  'q-nutrition-specific-2', // true/false: True
  'q-nutrition-specific-3', // open: Lactose or Milk sugar
  'q-nutrition-pubquiz-1', // Hard cheese
  'q-nutrition-challenge-1', // two truths
  'q-health-specific-1', // Kidney: another category
];

const bed = soloCubitTestBed(plan, () => feedback.helper.hideBanner());

/**
 * The main view is a stub because the tests only need to see that it was reached; the two game
 * screens are the real ones.
 */
const screens = {
  [RouteNames.mainView]: routeStub(RouteNames.mainView),
  [RouteNames.soloGameView]: SoloGameView,
  [RouteNames.soloGameQuestionsReviewView]: SoloGameQuestionsReviewScreen,
};

/** The game pushed over the main view, as "Proceed" opens it. */
function openGame(harness: SoloCubitHarness = bed.solo) {
  // Starting on the main view gives the back control somewhere to return to. The provider hands
  // out the harness's own cubit, so a test inspects the same state the screen renders.
  renderRoutes({
    initialRoute: RouteNames.mainView,
    screens,
    cubits: [lazyCubit(SoloCubit, () => harness.cubit)],
  });
  // Pushing the route mounts the screen, whose effect starts the session at once, so the push has
  // to happen inside `act`.
  act(() => {
    AppNavigator.pushNamed(RouteNames.soloGameView);
  });
}

/**
 * This moves timers only. It is enough for the clock and the countdowns, but whatever depends on a
 * backend reply needs `until`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Waits (in real time, the backend answering) until the holder's state satisfies `done`. */
async function until(done: (state: SoloState) => boolean, harness = bed.solo) {
  // Reaching the state is not the end of the work: promise callbacks waiting on the same call may
  // still have to run, such as the one that starts the session clock. The flush below lets them
  // finish before a test reads the screen.
  await act(async () => {
    await untilSoloState(harness.cubit, done);
  });
  await act(flushPromises);
}

/**
 * A state whose answer is still being sent does not count, even with the wanted status, so no test
 * acts on a question too early.
 */
const status = (wanted: SoloQuizStatus) => (state: SoloState) =>
  state.status === wanted && !state.isAnswering;

/**
 * Leaves the game on its first question with the clock at 00:00. The start needs two kinds of
 * time: two seconds on the fake timers, then a real wait for the backend's reply.
 */
async function openReadyGame() {
  openGame();
  expect(screen.getByText('Preparing your game...')).toBeOnTheScreen();
  expect(screen.getByText('Getting Ready!')).toBeOnTheScreen();
  await act(() => advanceFakeTime(2000));
  await until(status(SoloQuizStatus.ready));
}

/**
 * Pressing an option only selects it; "Confirm" hands it in. Open questions have no options and
 * are typed into the answer field instead.
 */
function answerWith(optionValue: string) {
  fireEvent.press(screen.getByTestId(`option:${optionValue}`));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

/**
 * Works only while "Continue" is on screen, since `getByRole` throws when it finds no match.
 */
async function continueTo(wanted: SoloQuizStatus) {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await until(status(wanted));
}

/**
 * This is the event name React Native uses for the hardware back button, so the press reaches
 * whichever handler is active: an open dialog or the screen's guard.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The search is limited to the session clock because a question's countdown has the same mm:ss
 * form.
 */
const clockText = () => within(screen.getByTestId('solo-game-clock')).getByText(/^\d\d:\d\d$/);

describe('the phases of a solo game', () => {
  // One game is played through in a single test because each phase is reached only by way of the
  // answers before it. A failure early on therefore takes the later steps with it.
  it('plays questions of every kind, their feedback and a change of category', async () => {
    await openReadyGame();

    // A main question: no countdown, its category above it.
    expect(clockText()).toHaveTextContent('00:00');
    expect(screen.getByTestId('points-card')).toHaveTextContent('Current Point : 0');
    expect(within(screen.getByTestId('category-banner')).getByText('Nutrition')).toBeOnTheScreen();
    expect(
      screen.getByText('Which nutrient is the body’s main source of quick energy?'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('countdown-text')).toBeNull();
    expect(screen.getByText('A.')).toBeOnTheScreen();
    answerWith('Carbohydrates');
    expect(screen.getByText('Excellent!')).toBeOnTheScreen();
    expect(screen.getByText('You earned 1 point  ')).toBeOnTheScreen();

    // A true/false question of the same category: two tiles and a countdown.
    await continueTo(SoloQuizStatus.ready);
    expect(screen.getByTestId('points-card')).toHaveTextContent('Current Point : 1');
    expect(screen.getByTestId('countdown-text')).toHaveTextContent('00:30');
    expect(screen.getByTestId('option:True')).toHaveTextContent('A.True');
    expect(screen.getByTestId('option:False')).toHaveTextContent('B.False');
    // The right answer is True; the wrong one is chosen on purpose to reach the other feedback,
    // which then names the correct answer.
    answerWith('False');
    expect(screen.getByText('Not Quite')).toBeOnTheScreen();
    expect(screen.getByText('True')).toBeOnTheScreen();

    // An open question gets letter hints as its time runs out.
    await continueTo(SoloQuizStatus.ready);
    // A function rather than a stored element, so each check looks the field up again after the
    // hints have changed it.
    const field = () => screen.getByTestId('answer-field');
    // The first letter appears after 15 seconds and the second 5 later, 20 in all. The hint is
    // written into the field itself, so it is read as the field's value.
    await advance(15_000);
    expect(field().props.value).toBe('L');
    await advance(5_000);
    expect(field().props.value).toBe('La');
    // The typed text replaces the hint, and it is accepted in lower case.
    fireEvent.changeText(field(), 'lactose');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Excellent!')).toBeOnTheScreen();

    // The recovery pop quiz, left to time out.
    await continueTo(SoloQuizStatus.ready);
    expect(screen.getByText('Recovery Pop-Quiz')).toBeOnTheScreen();
    expect(screen.getByText('2 Wrong Answers')).toBeOnTheScreen();
    // Thirty seconds bring the display to 00:00 while the question still counts as ready. The
    // time-up answer is handed in only on the next second, the 31st, so the two advances must stay
    // separate.
    await advance(30_000);
    expect(screen.getByTestId('countdown-text')).toHaveTextContent('00:00');
    expect(bed.solo.cubit.state.status).toBe(SoloQuizStatus.ready);
    await advance(1_000);
    expect(bed.solo.cubit.state).toMatchObject({
      status: SoloQuizStatus.isWrong,
      answer: 'time_up',
    });
    expect(screen.getByTestId('pop-quiz-wrong')).toBeOnTheScreen();

    // A challenge, conquered.
    await continueTo(SoloQuizStatus.ready);
    expect(screen.getByTestId('challenge-perfect-score')).toBeOnTheScreen();
    expect(screen.getByText('Select the incorrect statement')).toBeOnTheScreen();
    answerWith('Vitamin C is stored in the body for years');
    expect(screen.getByTestId('challenge-conquered')).toBeOnTheScreen();

    // On to Health.
    await continueTo(SoloQuizStatus.categoryChange);
    // Both category names are looked up inside the animation, since the old and the new one have
    // to appear there together.
    const scene = screen.getByTestId('category-change-animation');
    expect(within(scene).getByText('Nutrition')).toBeOnTheScreen();
    expect(within(scene).getByText('Health')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-banner')).toBeNull();
    // No wait is needed after this press: it only sets the status back to ready, and the next
    // question is already in the state.
    fireEvent.press(screen.getByRole('button', { name: 'Continue your journey' }));
    expect(within(screen.getByTestId('category-banner')).getByText('Health')).toBeOnTheScreen();
    expect(screen.getByText('Which organ filters the blood and produces urine?')).toBeOnTheScreen();
  });

  it('after a refused answer shows the refusal and the question again, so the game goes on', async () => {
    await openReadyGame();
    answerWith('Carbohydrates');
    // Only the first send is refused. The spy then falls back to the real method, so the second
    // "Continue" further down reaches the backend.
    jest.spyOn(bed.solo.repository, 'nextSoloQuestion').mockRejectedValueOnce(
      new HttpReply(400, JSON.stringify({ message: 'answer must be at most 200 characters' }), {
        'content-type': 'application/json',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await until((state) => state.error !== null && !state.isAnswering);

    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'answer must be at most 200 characters',
    );
    // The missing button shows that the feedback has gone and the question is open again, so the
    // same answer has to be chosen and confirmed once more.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(
      screen.getByText('Which nutrient is the body’s main source of quick energy?'),
    ).toBeOnTheScreen();
    answerWith('Carbohydrates');
    expect(screen.getByText('Excellent!')).toBeOnTheScreen();
    await continueTo(SoloQuizStatus.ready);
    expect(screen.getByTestId('option:True')).toBeOnTheScreen();
  });

  it('shows the start’s failure in a banner and stays on the loading screen', async () => {
    // This harness talks to an address where nothing answers, and it replaces the shared one in
    // `openGame` and `until` alike.
    const down = await soloCubitHarness(bed.backend.url, { apiUrl: bed.downUrl });
    openGame(down);
    await act(() => advanceFakeTime(2000));
    await until((state) => state.error !== null, down);

    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'Unable to connect to server. Please check your internet connection.',
    );
    expect(screen.getByText('Preparing your game...')).toBeOnTheScreen();
    // The cubit was made inside this test rather than by the shared bed, so the test closes it
    // itself.
    down.cubit.close();
  });
});

describe('the session clock', () => {
  // The clock is checked against measured time, not a count of ticks: 65 seconds of timers first,
  // then a jump that no timer took part in.
  it('counts play time from the ready question, at measured time however late its timer runs', async () => {
    await openReadyGame();
    await advance(65_000);
    expect(clockText()).toHaveTextContent('01:05');

    // Fourteen minutes in the background, no timer running: the next look shows them.
    const now = MonotonicClock.now.bind(MonotonicClock);
    // The original method is bound before the spy takes its place; otherwise the mock would call
    // itself without end. The jump adds 13 minutes, so 01:05 and one more second of timers give
    // 14:06.
    jest.spyOn(MonotonicClock, 'now').mockImplementation(() => now() + 13 * 60_000);
    await advance(1_000);
    expect(clockText()).toHaveTextContent('14:06');
    // At 14:06, 846 of the 900 seconds are used and 54 are left, which is inside the last minute,
    // so the sound must have played already.
    expect(bed.solo.audio.played).toContain(AudioType.countdown);
    expect(screen.queryByText("Time's Up!")).toBeNull();

    // 846 + 54 = 900, exactly the end of the session.
    await advance(54_000);
    expect(clockText()).toHaveTextContent('15:00');
    expect(screen.getByText("Time's Up!")).toBeOnTheScreen();
    expect(bed.solo.audio.stops).toBeGreaterThan(0);
    // The count is taken after the alert opens and compared ten seconds later. An equal number
    // shows that the ticker has stopped and not merely that the sound was cut once.
    const countdowns = bed.solo.audio.played.filter((a) => a === AudioType.countdown).length;
    await advance(10_000);
    expect(bed.solo.audio.played.filter((a) => a === AudioType.countdown)).toHaveLength(countdowns);

    fireEvent.press(screen.getByRole('button', { name: 'View Results' }));
    await until(status(SoloQuizStatus.finished));
    expect(screen.getByTestId('game-completion-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('solo-game-clock')).toBeNull();
  });
});

describe('leaving', () => {
  it('asks before ending a running game, and ends it only on "End"', async () => {
    await openReadyGame();
    fireEvent.press(screen.getByRole('button', { name: 'End Game' }));
    expect(screen.getByText('Do you want to end the game?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The two seconds after "Cancel" show on the clock, so a refused confirmation has not stopped
    // it.
    await advance(2_000);
    expect(clockText()).toHaveTextContent('00:02');

    // The back control asks the same question in a longer form, because leaving the screen is not
    // obviously the same as ending the game.
    pressBack();
    expect(
      screen.getByText(
        'Leaving this screen will end the game and your points will be saved. Do you want to end the game?',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'End' }));
    await until(status(SoloQuizStatus.finished));
    expect(screen.getByTestId('game-completion-card')).toBeOnTheScreen();
    // The completion card belongs to the game's own route, so ending the game doesn't change the
    // stack.
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView, RouteNames.soloGameView]);

    // Over, the back control goes home and the month's standing is reloaded.
    pressBack();
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    // Navigation doesn't wait for the standing, so the stack is checked first and the reloaded
    // month only once the reply is in.
    await until((state) => state.dashboard !== null);
    expect(bed.solo.cubit.state.dashboard?.month).toBe(seededStandingMonths(new Date()).thisMonth);
  });

  it('goes home from the loading screen without asking', async () => {
    openGame();
    // The session is still loading here, so the guard goes straight home. No wait comes before the
    // stack check because the move is immediate.
    pressBack();
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    expect(screen.getByTestId(`stub:${RouteNames.mainView}`)).toBeOnTheScreen();
    // Waiting for the standing lets the request made on the way out finish before the test ends.
    await until((state) => state.dashboard !== null);
  });

  it('keeps the game and its clock running when the confirmation is closed by the back control', async () => {
    await openReadyGame();
    pressBack();
    expect(screen.getByText('End Game Session')).toBeOnTheScreen();
    // The open dialog takes this second press. It closes as a refusal, and the guard neither asks
    // again nor leaves the screen.
    pressBack();
    expect(screen.queryByText('End Game Session')).toBeNull();
    await advance(3_000);
    expect(clockText()).toHaveTextContent('00:03');
    expect(bed.solo.cubit.state.status).toBe(SoloQuizStatus.ready);
  });

  it('leaves a failed end on screen with the clock stopped, and lets End be tried again', async () => {
    await openReadyGame();
    // Ending fails once only, so the second "End" below goes through to the backend.
    jest.spyOn(bed.solo.repository, 'endSoloSession').mockRejectedValueOnce(new Error('reset'));
    fireEvent.press(screen.getByRole('button', { name: 'End Game' }));
    fireEvent.press(screen.getByRole('button', { name: 'End' }));
    await until((state) => state.error !== null);
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Something went wrong');
    await advance(5_000);
    // The clock was stopped before the request went out, with no time yet played. Five more
    // seconds leave it at 00:00, even though the end failed.
    expect(clockText()).toHaveTextContent('00:00');

    // The failure left the status neither finished nor loading, so the confirmation is asked again
    // as for any running game.
    fireEvent.press(screen.getByRole('button', { name: 'End Game' }));
    fireEvent.press(screen.getByRole('button', { name: 'End' }));
    await until(status(SoloQuizStatus.finished));
    expect(screen.getByTestId('game-completion-card')).toBeOnTheScreen();
  });
});

describe('after the game', () => {
  // Plays one right answer, sent on by "Continue", and one wrong answer that is confirmed but not
  // sent before the game is ended. The tests below rely on both being counted.
  async function finishedGame() {
    await openReadyGame();
    answerWith('Carbohydrates');
    await continueTo(SoloQuizStatus.ready);
    answerWith('False');
    fireEvent.press(screen.getByRole('button', { name: 'End Game' }));
    fireEvent.press(screen.getByRole('button', { name: 'End' }));
    await until(status(SoloQuizStatus.finished));
  }

  it('shows the counts, the points and the breakdown, the unsent answer counted', async () => {
    await finishedGame();
    const card = screen.getByTestId('game-completion-card');
    // One right answer out of two gives 50%. Had the unsent wrong answer been lost, it would be
    // one out of one.
    expect(within(card).getByText('50%')).toBeOnTheScreen();
    expect(within(card).getByText('Let’s Practice More!')).toBeOnTheScreen();
    expect(within(card).getByText('Nutrition')).toBeOnTheScreen();
    expect(within(card).getByText('1/2 correct')).toBeOnTheScreen();
  });

  it('opens the review over the completion card and comes back to it', async () => {
    await finishedGame();
    fireEvent.press(screen.getByRole('button', { name: 'Summary of Questions Answered' }));
    // The review is pushed over the game rather than replacing it, so going back finds the
    // completion card still in place.
    expect(AppNavigator.stack()).toEqual([
      RouteNames.mainView,
      RouteNames.soloGameView,
      RouteNames.soloGameQuestionsReviewView,
    ]);
    const review = screen.getByTestId('game-questions-review');
    expect(within(review).getByText('Questions Review')).toBeOnTheScreen();
    // Only the specific question is reviewed; the main one is not.
    expect(within(review).getByText('Question 1')).toBeOnTheScreen();
    expect(within(review).queryByText('Question 2')).toBeNull();
    expect(within(review).getByTestId('option-tile:incorrect')).toHaveTextContent('False');

    pressBack();
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView, RouteNames.soloGameView]);
    expect(screen.getByTestId('game-completion-card')).toBeOnTheScreen();
  });

  it('plays again on the same screen, the clock from 00:00 with the new session', async () => {
    await finishedGame();
    // The id is kept before the replay, as the new session overwrites it in the state.
    const first = bed.solo.cubit.state.session?.id;
    // Ten idle seconds on the results pass before the replay; the 00:00 checked below shows that
    // neither they nor the earlier game carry over.
    await advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
    expect(screen.getByText('Preparing your game...')).toBeOnTheScreen();
    await act(() => advanceFakeTime(2000));
    await until(status(SoloQuizStatus.ready));

    expect(bed.solo.cubit.state.session?.id).not.toBe(first);
    expect(clockText()).toHaveTextContent('00:00');
    expect(screen.getByTestId('points-card')).toHaveTextContent('Current Point : 0');
  });
});
