/** @jest-environment node */
import { seededPassword } from '../seed';
import { type RunningBackend, startBackend } from '../startBackend';
import { requestJson, signIn } from '../testSupport';

/**
 * Plays solo games over HTTP, from the start through the answers to the result, and checks
 * scoring, refusals and the leaderboard. The backend reads its time from the clock variable here,
 * so a test can move time forward by assigning to it. Every answer must name the session and its
 * current question, which is why the tests take both from each reply. The second suite runs
 * another backend with test routes, where the order of questions can be pinned.
 */
let clock = new Date('2026-03-10T09:00:00.000Z');
let backend: RunningBackend;
let token: string;

beforeEach(async () => {
  // One test moves the clock forward, so each test sets it back before its backend starts.
  clock = new Date('2026-03-10T09:00:00.000Z');
  // The function looks up clock on every call, so a later assignment changes the backend's time
  // without a restart.
  backend = await startBackend({ now: () => clock });
  token = await signIn(backend.url);
});

afterEach(async () => {
  await backend.close();
});

/**
 * The default token is read at call time; pass another one to act as a different player.
 */
const post = (path: string, body: unknown, as = token) =>
  requestJson(`${backend.url}${path}`, { method: 'POST', token: as, body });
const end = (id: string, as = token) =>
  requestJson(`${backend.url}/game/end-solo-session/${id}`, { method: 'DELETE', token: as });

interface Question {
  id: string;
  answer: string | string[];
  question_type: string;
  category: { name: string } | null;
}

/**
 * Where several answers are accepted, the first is enough: a list of two gives its first entry, a
 * plain text is returned as it is.
 */
function rightAnswer(question: Question): string {
  return Array.isArray(question.answer) ? question.answer[0] : question.answer;
}

describe('solo session', () => {
  it('starts with a main question whose accepted answer is a text', async () => {
    const reply = await post('/game/start-solo-session', { user_id: 'user-1' });
    expect(reply.status).toBe(201);
    const { session, question } = reply.body.data;
    // A session lasts fifteen minutes from the backend's clock, so 09:00 gives an end time of
    // 09:15.
    expect(session).toMatchObject({
      id: expect.any(String),
      player_type: 'user',
      total_score: 0,
      steps_completed: 0,
      current_position: 0,
      game_status: 'active',
      start_time: clock.toISOString(),
      end_time: '2026-03-10T09:15:00.000Z',
    });
    expect(question).toMatchObject({
      question_type: 'main',
      is_active: true,
      answer: expect.any(String),
    });
    expect(question.category).toMatchObject({
      name: expect.any(String),
      color: expect.any(String),
    });
  });

  it('scores answers, changes category, and ends with a result of every answered question', async () => {
    const start = (await post('/game/start-solo-session', { user_id: 'user-1' })).body.data;
    let { session, question } = start as { session: { id: string }; question: Question };
    const seen: Question[] = [question];
    // Right, wrong twice, then right for the rest of two category visits.
    for (let step = 0; step < 8; step++) {
      // Steps count from 0, so the second and third answers are wrong and the other six right,
      // which gives the 6 and 2 expected below.
      const answer = step === 1 || step === 2 ? 'certainly not this' : rightAnswer(question);
      const reply = await post('/game/next-solo-question', {
        user_id: 'user-1',
        session_id: session.id,
        answer,
        question_id: question.id,
      });
      expect(reply.status).toBe(200);
      // The next answer must name the question just received, so both variables are replaced. The
      // outer parentheses are needed, since a statement starting with a brace would be read as a
      // block.
      ({ session, question } = reply.body.data);
      seen.push(question);
    }
    expect(session).toMatchObject({
      steps_completed: 8,
      correct_questions_answered: 6,
      wrong_questions_answered: 2,
    });
    expect(new Set(seen.map((q) => q.category?.name)).size).toBeGreaterThan(1);
    // The pop quiz right after the two wrong answers, a challenge after a perfect visit.
    expect(seen.map((q) => q.question_type).slice(0, 8)).toEqual([
      'main',
      'specific',
      'specific',
      'pub_quiz',
      'main',
      'specific',
      'specific',
      'challenge',
    ]);

    // Five minutes after the start, hence 300 seconds, and still before the session's end time.
    clock = new Date('2026-03-10T09:05:00.000Z');
    const result = await end(session.id);
    expect(result.status).toBe(200);
    const data = result.body.data;
    expect(data).toMatchObject({
      id: session.id,
      correct_questions_answered: 6,
      wrong_questions_answered: 2,
      duration_seconds: 300,
      categories_left: expect.any(String),
    });
    expect(data.summary).toHaveLength(8);
    // Index 1 holds the second answer because step_number counts from 1.
    expect(data.summary[1]).toMatchObject({
      step_number: 2,
      is_correct: false,
      player_answer: 'certainly not this',
    });
    const rows = data.category_scores;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row).toMatchObject({
        last_challenge_point: expect.any(Number),
        category: { code: expect.any(String), order: expect.any(Number) },
      });
    }
    // Pop quiz and challenge answers have rows of their own, in this order, apart from the
    // category rows.
    expect(data.other_category_scores).toEqual([
      expect.objectContaining({ question_type: 'pub_quiz', correct_questions_answered: 1 }),
      expect.objectContaining({ question_type: 'challenge', correct_questions_answered: 1 }),
    ]);
    // The 2 stands for the pop quiz and the challenge counted just above. Together with the
    // category rows they must reach 8, so no answer is lost or counted in two places.
    const counted =
      rows.reduce(
        (n: number, r: { correct_questions_answered: number; wrong_questions_answered: number }) =>
          n + r.correct_questions_answered + r.wrong_questions_answered,
        0,
      ) + 2;
    expect(counted).toBe(8);

    // Ending again gives the same result without counting the game twice.
    expect((await end(session.id)).body.data.total_score).toBe(data.total_score);
    const own = await requestJson(`${backend.url}/leaderboard/solo?month=2026-03&user_id=user-1`, {
      token,
    });
    // The player's standing for March held 96 points from four games before this one. Counting the
    // game twice would show 6 sessions and add its score again.
    expect(own.body.data.user).toMatchObject({
      total_score: 96 + data.total_score,
      sessions_played: 5,
    });
  });

  it('treats "No answer" as wrong and offers True and False in the review', async () => {
    let { session, question } = (await post('/game/start-solo-session', { user_id: 'user-1' })).body
      .data;
    // Walk to the first true/false question.
    while (question.answer_format !== 'true_false') {
      ({ session, question } = (
        await post('/game/next-solo-question', {
          user_id: 'user-1',
          session_id: session.id,
          answer: 'No answer',
          question_id: question.id,
        })
      ).body.data);
    }
    // The question itself arrives without options; True and False are only filled in for the
    // summary at the end.
    expect(question.options).toEqual([]);
    await post('/game/next-solo-question', {
      user_id: 'user-1',
      session_id: session.id,
      answer: 'No answer',
      question_id: question.id,
    });
    const summary = (await end(session.id)).body.data.summary;
    expect(summary[summary.length - 1]).toMatchObject({
      answer_options: ['True', 'False'],
      is_correct: false,
    });
    expect(summary.every((item: { is_correct: boolean }) => !item.is_correct)).toBe(true);
  });

  it('refuses answers that do not fit the session', async () => {
    const { session, question } = (await post('/game/start-solo-session', { user_id: 'user-1' }))
      .body.data;
    // The defaults form a valid answer, and the fields spread last replace only what a case wants
    // to break.
    const answer = (fields: Record<string, unknown>, as = token) =>
      post(
        '/game/next-solo-question',
        {
          user_id: 'user-1',
          session_id: session.id,
          answer: 'x',
          question_id: question.id,
          ...fields,
        },
        as,
      );
    expect((await answer({ question_id: 'q-other' })).status).toBe(400);
    expect((await answer({ session_id: 'session-404' })).status).toBe(404);
    const amira = await signIn(backend.url, {
      email: 'amira.haddad@corvane.test',
      password: seededPassword,
    });
    // Amira sends her own user id with her own token, but the session belongs to someone else, so
    // it is reported as not found. The next line differs: there the user id does not match the
    // token, which is forbidden.
    expect((await answer({ user_id: 'user-2' }, amira)).status).toBe(404);
    expect((await answer({ user_id: 'user-2' })).status).toBe(403);
    expect((await end(session.id, amira)).status).toBe(404);

    await end(session.id);
    // The same answer without any override is now refused, because the session has ended.
    expect((await answer({})).status).toBe(400);
  });

  it('refuses to start a session for someone else', async () => {
    expect((await post('/game/start-solo-session', { user_id: 'user-2' })).status).toBe(403);
  });

  it('answers an end without a session id with a message', async () => {
    const reply = await requestJson(`${backend.url}/game/end-solo-session/`, {
      method: 'DELETE',
      token,
    });
    // The address ends in a slash with no id after it, and the reply must still be JSON with a
    // message.
    expect(reply).toMatchObject({ status: 404, body: { message: 'Session not found' } });
  });
});

// The hooks at the top of the file run for these tests too, so two backends are up at once: this
// one with test routes and the ordinary one without.
describe('pinned question plan', () => {
  let pinned: RunningBackend;
  let pinnedToken: string;

  beforeEach(async () => {
    pinned = await startBackend({ testRoutes: true });
    pinnedToken = await signIn(pinned.url);
  });

  afterEach(async () => {
    await pinned.close();
  });

  // Sends no token, as the route needs no sign-in. The ids are untyped so that the refusal cases
  // can pass something other than a list.
  const pin = (ids: unknown) =>
    requestJson(`${pinned.url}/__test__/solo-plan`, {
      method: 'POST',
      body: { question_ids: ids },
    });
  const startPinned = async () =>
    (
      await requestJson(`${pinned.url}/game/start-solo-session`, {
        method: 'POST',
        token: pinnedToken,
        body: { user_id: 'user-1' },
      })
    ).body.data;

  it('plays the pinned questions in order, then from the first again, whatever came before', async () => {
    // A game already started before pinning must not shift where the pinned order begins.
    await startPinned();
    expect((await pin(['q-health-specific-2', 'q-sustainability-main-1'])).status).toBe(200);

    for (let game = 0; game < 2; game++) {
      let { session, question } = await startPinned();
      const seen = [question.id];
      // Two answers on two pinned questions give three ids, the third being the first again. The
      // second game must also open with the first pinned question, so the position belongs to a
      // session.
      for (let step = 0; step < 2; step++) {
        ({ session, question } = (
          await requestJson(`${pinned.url}/game/next-solo-question`, {
            method: 'POST',
            token: pinnedToken,
            body: {
              user_id: 'user-1',
              session_id: session.id,
              answer: 'x',
              question_id: question.id,
            },
          })
        ).body.data);
        seen.push(question.id);
      }
      expect(seen).toEqual([
        'q-health-specific-2',
        'q-sustainability-main-1',
        'q-health-specific-2',
      ]);
    }

    // Null lifts the pin, and new sessions open with a main question again.
    await pin(null);
    expect((await startPinned()).question.question_type).toBe('main');
  });

  // The last row is a plain string instead of a list, which is refused for its shape.
  it.each([
    ['an empty list', []],
    ['an unknown id', ['q-nowhere-1']],
    ['no list', 'q-health-main-1'],
  ])('refuses %s', async (_case, ids) => {
    expect((await pin(ids)).status).toBe(400);
  });

  // Uses the ordinary backend, started without testRoutes, where the same kind of request finds no
  // route.
  it('exists only for tests', async () => {
    const reply = await requestJson(`${backend.url}/__test__/solo-plan`, {
      method: 'POST',
      body: { question_ids: ['q-health-main-1'] },
    });
    expect(reply.status).toBe(404);
  });
});
