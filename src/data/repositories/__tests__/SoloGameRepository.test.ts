/** @jest-environment node */
import { demoAccount, seededStandingMonths } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { HttpReply } from '../../../core/network/HttpReply';
import { signedInClient, thrownBy } from '../../../testing/repositoryClient';
import { EndSoloSession } from '../../models/EndSoloSession';
import { SoloDashboard } from '../../models/SoloDashboard';
import { SoloNextQuestion } from '../../models/SoloNextQuestion';
import { SoloSessionStart } from '../../models/SoloSessionStart';
import { SoloGameRepository } from '../SoloGameRepository';

let backend: RunningBackend;
let solo: SoloGameRepository;
let userId: string;

/**
 * The month is worked out once, as the file loads, and comes from the same seed module as the demo
 * account, so the month asked for is one the seed has standings for.
 */
const { thisMonth } = seededStandingMonths(new Date());

// Sessions are changed on the backend as they are played, so each test starts its own backend and
// signs in again instead of relying on what an earlier test left.
beforeEach(async () => {
  backend = await startBackend();
  const signedIn = await signedInClient(backend.url, demoAccount);
  solo = new SoloGameRepository(signedIn.client);
  userId = signedIn.user.id;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The console comes back before the backend closes, so a close that fails cannot leave the log
  // silenced for the next test.
  jest.restoreAllMocks();
  await backend.close();
});

describe('SoloGameRepository against the stand-in backend', () => {
  it('reads the player’s own standing of the month', async () => {
    const dashboard = await solo.leaderboardSolo(thisMonth, userId);

    expect(dashboard).toBeInstanceOf(SoloDashboard);
    expect(dashboard.month).toBe(thisMonth);
    // The same score heads the second row of the monthly solo board in the team tests: 148 for the
    // first player, 96 for this one, hence position 2.
    expect([dashboard.user.userId, dashboard.user.totalScore]).toEqual([userId, 96]);
    expect(dashboard.user.rankingPosition).toBe(2);
  });

  it('plays a session from start to end: the start, two answers (one timed out) and the result', async () => {
    const start = await solo.startSoloSession({ user_id: userId });
    expect(start).toBeInstanceOf(SoloSessionStart);

    // Whether this answer is right does not matter: the fallback text covers a question that
    // arrives without its answer, and the final check only adds up right and wrong.
    const first = await solo.nextSoloQuestion({
      user_id: userId,
      session_id: start.session.id,
      answer: start.question.answer ?? 'a guess',
      question_id: start.question.id,
    });
    expect(first).toBeInstanceOf(SoloNextQuestion);
    expect(first.session.id).toBe(start.session.id);

    // The question id has to come from the previous reply. Repeating the id from the start would
    // be answered with the 400 that the refused-answer test expects.
    const second = await solo.nextSoloQuestion({
      user_id: userId,
      session_id: start.session.id,
      answer: 'No answer',
      question_id: first.question.id,
    });
    expect(second.session.stepsCompleted).toBeGreaterThanOrEqual(first.session.stepsCompleted);

    const result = await solo.endSoloSession(start.session.id);
    expect(result).toBeInstanceOf(EndSoloSession);
    // Both answers must be counted, the timed-out one included, however they split: 1 + 1 and 0 +
    // 2 pass alike.
    expect(result.correctQuestionsAnswered + result.wrongQuestionsAnswered).toBe(2);
  });

  it('throws a refused answer as the reply with the server’s message', async () => {
    const start = await solo.startSoloSession({ user_id: userId });

    const error = await thrownBy(
      solo.nextSoloQuestion({
        user_id: userId,
        session_id: start.session.id,
        answer: 'x',
        question_id: 'not-this-one',
      }),
    );

    expect(error).toBeInstanceOf(HttpReply);
    expect(FailureResponse.from(error)).toEqual(
      FailureResponse.unknownError('This question is not the one being played', 400),
    );
  });

  it('throws the reply when starting a session for somebody else', async () => {
    // The client is signed in as the demo account, so a different user id in the body is refused
    // with 403 before any session exists.
    expect(
      FailureResponse.from(await thrownBy(solo.startSoloSession({ user_id: 'user-2' }))),
    ).toEqual(FailureResponse.unknownError('You can only play your own sessions', 403));
  });

  it.each([
    ['an unknown session', 'session-404'],
    ['no session at all (a lone "/")', ''],
  ])('throws the JSON refusal to end %s as the reply', async (_case, sessionId) => {
    // An empty id still sends a request, to a path that ends in a slash, and both rows must give
    // the same 404 message.
    const error = await thrownBy(solo.endSoloSession(sessionId));

    expect(FailureResponse.from(error)).toEqual(
      FailureResponse.unknownError('Session not found', 404),
    );
  });
});
