/** @jest-environment node */
import { FailureResponse } from '../../../core/error/FailureResponse';
import { AudioType } from '../../../core/utils/enums/AudioType';
import { QuizQuestionType } from '../../../core/utils/enums/QuizQuestionType';
import { SoloSessionStart } from '../../../data/models/SoloSessionStart';
import { holdReplies } from '../../../testing/heldReplies';
import {
  type SoloCubitHarness,
  soloCubitHarness,
  soloCubitTestBed,
  untilSoloState,
} from '../../../testing/soloCubitHarness';
import { advanceFakeTime } from '../../../testing/time';
import { introWaitMs } from '../SoloCubit';
import { SoloQuizStatus } from '../SoloQuizStatus';
import { initialSoloState, type SoloState } from '../SoloState';

/** Nutrition's opening questions, then a true/false question of Health: a category change. */
const plan = [
  'q-nutrition-main-1', // Carbohydrates
  'q-nutrition-specific-1', // 0.8 g
  'q-health-specific-2', // true/false, True
  'q-health-pubquiz-1', // 60-100
  'q-health-specific-3', // open, Vitamin D or D
];

/**
 * The order of the plan matters to the tests: they answer the questions in turn and compare ids
 * with plan[0] and plan[1], so moving an entry changes which answer is right and where the
 * category change falls.
 */
const bed = soloCubitTestBed(plan);

const progressOf = (states: readonly SoloState[]) => states.map((s) => s.loadingProgress);

/** Starts a session and waits until its first question is on screen. */
async function started(harness: SoloCubitHarness = bed.solo): Promise<SoloState> {
  // Not awaited, because the start waits on timers that move only when the next line advances the
  // fake clock.
  void harness.cubit.startSoloSession();
  await advanceFakeTime(2000);
  // A failed start stays in loading and never becomes ready, so an error has to end the wait as
  // well.
  return untilSoloState(harness.cubit, (s) => s.status === SoloQuizStatus.ready || !!s.error);
}

/** Answers, waits for the feedback, continues and waits for the next question. */
async function answerAndContinue(answer: string): Promise<SoloState> {
  await bed.solo.cubit.setAnswer(answer);
  // The answer is read back from the state, as given by the player. This relies on setAnswer
  // having left one there, so the helper suits only questions that are judged and show feedback.
  await bed.solo.cubit.nextQuestion(bed.solo.cubit.state.answer!);
  return bed.solo.cubit.state;
}

describe('starting a session', () => {
  it('steps its progress 500 ms apart, then shows the first question with its session', async () => {
    void bed.solo.cubit.startSoloSession();
    // With steps at 0, 500, 1000, 1500 and 2000 ms, 1999 ms is the last moment at which 0.6 still
    // stands; one more millisecond brings 0.8.
    await advanceFakeTime(1999);
    expect(bed.solo.cubit.state.loadingProgress).toBe(0.6);
    await advanceFakeTime(1);
    const ready = await untilSoloState(bed.solo.cubit, (s) => s.status === SoloQuizStatus.ready);

    expect(progressOf(bed.solo.states)).toEqual([0.0, 0.2, 0.4, 0.6, 0.8, 0.9, 1.0]);
    // The last state is left out because it alone may be ready. Reaching 1.0 and showing the
    // question therefore happen in one state, not two.
    expect(bed.solo.states.slice(0, -1).every((s) => s.status === SoloQuizStatus.loading)).toBe(
      true,
    );
    expect(ready).toMatchObject({ questionType: QuizQuestionType.main, isAnswering: false });
    expect(ready.question?.id).toBe('q-nutrition-main-1');
    expect(ready.session?.totalScore).toBe(0);
    expect(bed.solo.audio.played).toEqual([AudioType.gameIntro]);
  });

  it('does not wait more than a few seconds for an intro sound that never starts', async () => {
    // This promise never settles, so only the limit of introWaitMs lets the start go on. The extra
    // 2000 ms below cover the timed progress steps.
    jest.spyOn(bed.solo.audio, 'playAudio').mockImplementation(() => new Promise(() => {}));
    void bed.solo.cubit.startSoloSession();
    await advanceFakeTime(introWaitMs + 2000);
    await untilSoloState(bed.solo.cubit, (s) => s.status === SoloQuizStatus.ready);
  });

  it('lets only the newest of overlapping starts write the state', async () => {
    void bed.solo.cubit.startSoloSession();
    // 1200 ms lies between the first start's 0.4 (at 1000 ms) and 0.6 (at 1500 ms), so it still
    // has steps to write when the second start overtakes it.
    await advanceFakeTime(1200);
    // Remembering the count separates the states written before the second start from those
    // written after it.
    const fromSecond = bed.solo.states.length;
    const second = started();
    const ready = await second;

    // A step from the overtaken start would show up here as an extra or repeated value, for
    // instance a second 0.6.
    expect(progressOf(bed.solo.states.slice(fromSecond))).toEqual([
      0.0, 0.2, 0.4, 0.6, 0.8, 0.9, 1.0,
    ]);
    // The first start never reached the backend, so only one session was opened.
    expect(ready.session?.id).toBe(bed.solo.cubit.state.session?.id);
    await advanceFakeTime(5000);
    // Compared by identity, so a late write from the first start would be noticed even if it
    // copied the same values.
    expect(bed.solo.cubit.state).toBe(ready);
  });

  it.each([
    [
      'no player is signed in',
      'no user',
      0.8,
      FailureResponse.unknownError('Something went wrong'),
    ],
    [
      'the backend cannot be reached',
      'down',
      0.9,
      FailureResponse.unknownError(
        'Unable to connect to server. Please check your internet connection.',
        503,
      ),
    ],
  ])('stays on the loading screen when %s', async (_case, setup, progress, error) => {
    // The backend case needs a harness of its own that points at an unreachable address; the other
    // case uses the shared one and only empties its cache.
    const harness =
      setup === 'down'
        ? await soloCubitHarness(bed.backend.url, { apiUrl: bed.downUrl })
        : bed.solo;
    if (setup === 'no user') await harness.cache.clearUser();
    const state = await started(harness);

    // The progress tells how far the start came: without a user it stops at 0.8, before the
    // backend is asked, and with the backend down it stops at 0.9.
    expect(state).toMatchObject({
      status: SoloQuizStatus.loading,
      loadingProgress: progress,
      error,
    });
    expect(console.log).toHaveBeenCalledWith('❌❌Start Session Cubit❌❌');
    harness.cubit.close();
  });
});

describe('playing', () => {
  it('judges, sends the answer, changes category and moves on', async () => {
    await started();

    // Judging ignores the surrounding spaces and the lower case, while the state keeps the text
    // exactly as typed.
    await bed.solo.cubit.setAnswer(' carbohydrates ');
    expect(bed.solo.cubit.state).toMatchObject({
      status: SoloQuizStatus.isCorrect,
      answer: ' carbohydrates ',
    });
    expect(bed.solo.audio.played.at(-1)).toBe(AudioType.correctAnswer);

    // Left running on purpose: isAnswering has to be set before the first wait inside
    // nextQuestion, so that the feedback stays up and shows as busy at once.
    const continuing = bed.solo.cubit.nextQuestion(bed.solo.cubit.state.answer!);
    expect(bed.solo.cubit.state).toMatchObject({
      status: SoloQuizStatus.isCorrect,
      isAnswering: true,
    });
    await continuing;
    expect(bed.solo.cubit.state).toMatchObject({
      status: SoloQuizStatus.ready,
      questionType: QuizQuestionType.specific,
      answer: null,
      isAnswering: false,
    });
    expect(bed.solo.cubit.state.session?.totalScore).toBe(1);

    // Wrong, then the next question belongs to Health.
    const changed = await answerAndContinue('1 g');
    // The wrong-answer sound belongs to setAnswer and the category sound to nextQuestion, so their
    // order follows the order of the two calls.
    expect(bed.solo.audio.played.slice(-2)).toEqual([
      AudioType.wrongAnswer,
      AudioType.categoryChange,
    ]);
    expect(changed.status).toBe(SoloQuizStatus.categoryChange);
    expect([changed.currentCategory?.name, changed.nextCategory?.name]).toEqual([
      'Nutrition',
      'Health',
    ]);
    expect(changed.answer).toBeNull();

    // Leaving the scene changes the status but keeps the categories; they are cleared only when a
    // later question stays in the same category, as the 'True' answer below shows.
    bed.solo.cubit.setStatusToReady();
    expect(bed.solo.cubit.state).toMatchObject({ status: SoloQuizStatus.ready });
    expect(bed.solo.cubit.state.nextCategory).toBe(changed.nextCategory);

    const sameCategory = await answerAndContinue('True');
    expect(sameCategory).toMatchObject({
      status: SoloQuizStatus.ready,
      questionType: QuizQuestionType.popQuiz,
      currentCategory: null,
      nextCategory: null,
    });
  });

  it('takes a time-out as a wrong answer and tells the backend "No answer" on Continue', async () => {
    await started();
    // A spy without an implementation passes the call through, so the backend still replies while
    // the request is recorded.
    const sent = jest.spyOn(bed.solo.repository, 'nextSoloQuestion');

    await bed.solo.cubit.setAnswer('time_up');
    expect(bed.solo.cubit.state).toMatchObject({
      status: SoloQuizStatus.isWrong,
      answer: 'time_up',
    });
    expect(bed.solo.audio.played.at(-1)).toBe(AudioType.wrongAnswer);
    // The verdict is reached without the backend; the answer goes out only with nextQuestion.
    expect(sent).not.toHaveBeenCalled();

    await bed.solo.cubit.nextQuestion('time_up');
    // 'time_up' is a marker kept in the state and is replaced by 'No answer' just for the request.
    expect(sent.mock.calls[0][0]).toMatchObject({ answer: 'No answer', question_id: plan[0] });
    expect(bed.solo.cubit.state.session?.wrongQuestionsAnswered).toBe(1);
  });

  it('keeps the feedback and the answer when the next question cannot be loaded', async () => {
    await started();
    await bed.solo.cubit.setAnswer('Carbohydrates');
    // Only the first call is rejected. The second one reaches the backend again, which lets the
    // same Continue succeed further down.
    jest
      .spyOn(bed.solo.repository, 'nextSoloQuestion')
      .mockRejectedValueOnce(new Error('connection reset'));

    await bed.solo.cubit.nextQuestion('Carbohydrates');
    expect(bed.solo.cubit.state).toMatchObject({
      status: SoloQuizStatus.isCorrect,
      answer: 'Carbohydrates',
      isAnswering: false,
      error: FailureResponse.unknownError('Something went wrong'),
    });
    expect(console.log).toHaveBeenCalledWith('❌❌Next Question Cubit❌❌');

    // Continue again works.
    await bed.solo.cubit.nextQuestion('Carbohydrates');
    expect(bed.solo.cubit.state).toMatchObject({ status: SoloQuizStatus.ready, error: null });
  });

  it('brings the question back for another answer when the backend refuses the one sent', async () => {
    await started();
    const sent = jest.spyOn(bed.solo.repository, 'nextSoloQuestion');
    // One character over the backend's limit of 200.
    const tooLong = 'x'.repeat(201);

    await bed.solo.cubit.setAnswer(tooLong);
    expect(bed.solo.cubit.state.status).toBe(SoloQuizStatus.isWrong);
    await bed.solo.cubit.nextQuestion(tooLong);
    // A refusal is handled differently from a lost connection: there the feedback and the answer
    // stay so that Continue can be repeated, here the answer is cleared because sending the same
    // text again would be refused again.
    expect(bed.solo.cubit.state).toMatchObject({
      status: SoloQuizStatus.ready,
      answer: null,
      isAnswering: false,
      error: FailureResponse.unknownError('answer must be at most 200 characters', 400),
    });
    expect(bed.solo.cubit.state.question?.id).toBe(plan[0]);

    // Another answer to the same question goes on with the game.
    const next = await answerAndContinue('Carbohydrates');
    expect(next).toMatchObject({ status: SoloQuizStatus.ready, error: null });
    expect(next.question?.id).toBe(plan[1]);
    expect(next.session?.totalScore).toBe(1);
    expect(sent.mock.calls.map(([body]) => body.answer)).toEqual([tooLong, 'Carbohydrates']);
  });

  it('does not send a refused answer again when the game ends', async () => {
    await started();
    const sent = jest.spyOn(bed.solo.repository, 'nextSoloQuestion');
    await bed.solo.cubit.setAnswer('x'.repeat(201));
    await bed.solo.cubit.nextQuestion('x'.repeat(201));

    // The refusal has already cleared the answer, so the end finds nothing pending and the count
    // of requests stays at one.
    await bed.solo.cubit.endSession();
    expect(bed.solo.cubit.state.status).toBe(SoloQuizStatus.finished);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('goes straight to the next question when there is no accepted answer to judge against', async () => {
    // The real method is taken before the spy replaces it, otherwise the mock would call itself;
    // bind keeps its repository as `this`.
    const start = bed.solo.repository.startSoloSession.bind(bed.solo.repository);
    jest.spyOn(bed.solo.repository, 'startSoloSession').mockImplementation(async (payload) => {
      const json = (await start(payload)).toJson() as { question: object };
      return SoloSessionStart.fromJson({ ...json, question: { ...json.question, answer: null } });
    });
    await started();

    await bed.solo.cubit.setAnswer('anything');
    // setAnswer moves on by itself here, without a call to nextQuestion, so the test waits for the
    // second question to appear.
    const state = await untilSoloState(bed.solo.cubit, (s) => s.question?.id === plan[1]);
    expect(state.status).toBe(SoloQuizStatus.ready);
    // Looks through the whole history, since a feedback state shown only briefly would be missing
    // from the final one.
    expect(bed.solo.states.some((s) => s.status === SoloQuizStatus.isWrong)).toBe(false);
    expect(bed.solo.audio.played).toEqual([AudioType.gameIntro]);
  });
});

describe('ending', () => {
  it('ends with the result, the outro, and no question left', async () => {
    await started();
    await answerAndContinue('Carbohydrates');

    await bed.solo.cubit.endSession();
    const state = bed.solo.cubit.state;
    expect(state.status).toBe(SoloQuizStatus.finished);
    expect(state.question).toBeNull();
    expect(state.endSession?.totalScore).toBe(1);
    // The second question was on screen but unanswered, so it adds no entry to the summary.
    expect(state.endSession?.summary.map((item) => item.playerAnswer)).toEqual(['Carbohydrates']);
    expect(bed.solo.audio.played.at(-1)).toBe(AudioType.gameOutro);
  });

  it('sends a judged answer still on screen before ending, so its points are kept', async () => {
    await started();
    await bed.solo.cubit.setAnswer('Carbohydrates');

    await bed.solo.cubit.endSession();
    const state = bed.solo.cubit.state;
    expect(state.status).toBe(SoloQuizStatus.finished);
    expect(state.endSession?.totalScore).toBe(1);
    // The completion card's counters come from the session, which knows of that answer too.
    expect(state.session?.correctQuestionsAnswered).toBe(1);
  });

  it('does not bring the game back when a Continue answers after the end', async () => {
    await started();
    await bed.solo.cubit.setAnswer('Carbohydrates');
    // Holding the reply keeps the Continue in flight while the end begins, which puts both calls
    // under way at the same time.
    const held = holdReplies(bed.solo.repository, 'nextSoloQuestion');
    const continuing = bed.solo.cubit.nextQuestion('Carbohydrates');
    const ending = bed.solo.cubit.endSession();

    held.release();
    await Promise.all([continuing, ending]);
    expect(bed.solo.cubit.state.status).toBe(SoloQuizStatus.finished);
    expect(bed.solo.cubit.state.isAnswering).toBe(false);
    // The held reply carries plan[1]; no state may show that question once the end has been asked
    // for.
    expect(bed.solo.states.some((s) => s.question?.id === plan[1])).toBe(false);
    // Sent once, not again by the end.
    expect(held.spy).toHaveBeenCalledTimes(1);
    expect(bed.solo.cubit.state.endSession?.summary).toHaveLength(1);
  });

  it('keeps the game on screen when the end fails', async () => {
    await started();
    jest
      .spyOn(bed.solo.repository, 'endSoloSession')
      .mockRejectedValueOnce(new Error('connection reset'));

    await bed.solo.cubit.endSession();
    expect(bed.solo.cubit.state).toMatchObject({
      status: SoloQuizStatus.ready,
      endSession: null,
      error: FailureResponse.unknownError('Something went wrong'),
    });
    expect(console.log).toHaveBeenCalledWith('❌❌End Session Cubit❌❌');
  });

  it('ends a game that never started with an empty id', async () => {
    const ended = jest.spyOn(bed.solo.repository, 'endSoloSession');
    await bed.solo.cubit.endSession();
    expect(ended).toHaveBeenCalledWith('');
    expect(bed.solo.cubit.state.error).toEqual(
      FailureResponse.unknownError('Session not found', 404),
    );
  });
});

describe('the monthly standing', () => {
  it('loads the standing of the month, busy meanwhile', async () => {
    const loading = bed.solo.cubit.playerboard('March');
    expect(bed.solo.cubit.state).toMatchObject({ isLoadingLeaderboard: true, error: null });
    await loading;

    const year = new Date().getFullYear();
    expect(bed.solo.cubit.state.isLoadingLeaderboard).toBe(false);
    expect(bed.solo.cubit.state.dashboard?.month).toBe(`${year}-03`);
  });

  it('drops a standing that arrives for a month other than the one last asked for', async () => {
    const held = holdReplies(bed.solo.repository, 'leaderboardSolo');
    const march = bed.solo.cubit.playerboard('March');
    // Restored after March was requested and before April is, so March stays held while April is
    // answered straight away.
    held.spy.mockRestore();
    await bed.solo.cubit.playerboard('April');

    held.release();
    await march;
    // March arrives last, yet April, the month asked for last, stays in place.
    expect(bed.solo.cubit.state.dashboard?.month.endsWith('-04')).toBe(true);
    expect(bed.solo.cubit.state.isLoadingLeaderboard).toBe(false);
  });

  it('keeps the previous standing when loading fails', async () => {
    await bed.solo.cubit.playerboard('March');
    const before = bed.solo.cubit.state.dashboard;
    // 'Smarch' is no month, so the load fails.
    await bed.solo.cubit.playerboard('Smarch');

    expect(bed.solo.cubit.state.dashboard).toBe(before);
    expect(bed.solo.cubit.state).toMatchObject({
      isLoadingLeaderboard: false,
      error: FailureResponse.unknownError('Something went wrong'),
    });
  });
});

describe('the end of the signed-in session', () => {
  it('returns to the initial state and drops what was still under way', async () => {
    await started();
    await bed.solo.cubit.setAnswer('Carbohydrates');
    const held = holdReplies(bed.solo.repository, 'nextSoloQuestion');
    const continuing = bed.solo.cubit.nextQuestion('Carbohydrates');

    await bed.solo.sessionEnd.run();
    // Identity with the shared frozen constant shows a full reset, with no field carried over.
    expect(bed.solo.cubit.state).toBe(initialSoloState);
    // Released only after the reset, so the reply meets a state it no longer belongs to and must
    // leave it untouched.
    held.release();
    await continuing;
    expect(bed.solo.cubit.state.status).toBe(SoloQuizStatus.loading);
    expect(bed.solo.cubit.state.session).toBeNull();
  });
});
