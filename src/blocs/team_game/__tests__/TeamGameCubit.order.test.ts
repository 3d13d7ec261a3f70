/*
 * Drives a team game cubit with scripted server events and checks that late, repeated or foreign
 * events cannot disturb the game on screen. Most tests go through `playing`, which joins a session
 * and leaves `q1` shown. They then feed events through `h.server` and read the cubit's state, the
 * messages recorded on the socket and the sounds started. Time is faked, so waits such as
 * `answerWaitMs` pass only when a test advances them. The order of the calls is the subject here:
 * moving one event before or after another usually turns a case into a different one.
 */
import { FailureResponse } from '../../../core/error/FailureResponse';
import { AudioType } from '../../../core/utils/enums/AudioType';
import { memberUser, playerJson, questionJson, resultJson } from '../../../testing/gameFixtures';
import { heldReply } from '../../../testing/heldReplies';
import {
  type ScriptedTeamGame,
  scriptedTeamGame,
  type ScriptedTeamGameOptions,
} from '../../../testing/teamGameCubitHarness';
import { advanceFakeTime, installFakeTime } from '../../../testing/time';
import { ANSWER_NOT_DELIVERED, answerWaitMs } from '../AnswerDelivery';
import { TeamGameStatus } from '../TeamGameStatus';

/**
 * Filled as soon as a harness exists, so `afterEach` can close its cubit even when an assertion
 * throws halfway through the test.
 */
let games: ScriptedTeamGame[] = [];

/**
 * `theirs` differs from `ours` in both ids. Cases where only the session differs spell out their
 * ids, because the team id alone cannot tell those apart.
 */
const ours = { teamId: 'team-1', sessionId: 'team-session-1' };
const theirs = { teamId: 'team-2', sessionId: 'team-session-2' };

/** A device in Green Sprouts' game (session 1) with two players, showing `q1`. */
async function playing(options: ScriptedTeamGameOptions = {}) {
  const h = await scriptedTeamGame(options);
  games.push(h);
  // The join is requested before its reply is delivered, as in a live game. Until that reply,
  // events without a team are not applied, so the order matters to what follows.
  await h.cubit.joinSession();
  await h.server('joinedSession', {
    ...ours,
    player: playerJson('user-3'),
    session: { id: ours.sessionId, total_score: 0 },
    question: questionJson('q1'),
    timeLeft: 600_000,
  });
  await h.server('playerJoined', {
    ...ours,
    player: playerJson('user-3'),
    players: [playerJson('user-1', true), playerJson('user-3')],
    totalPlayers: 2,
  });
  // Drops what the join itself recorded, so tests count states and messages from zero. The arrays
  // are emptied in place: assigning new ones would leave the harness recording into the old ones.
  h.states.length = 0;
  h.socket.sent.length = 0;
  return h;
}

const answersSent = (h: ScriptedTeamGame) => h.socket.sentEvents('submitModeratorAnswer');

beforeEach(() => {
  installFakeTime();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Cubits are closed before the real clock returns, so a timer cancelled by closing is still
  // looked up on the fake clock that created it.
  for (const h of games) h.cubit.close();
  games = [];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('events that are not of the game on screen change nothing', () => {
  // A `Reach` moves the game from "q1 on screen" to the moment at which the tested event arrives.
  type Reach = (h: ScriptedTeamGame) => Promise<void>;
  const shown: Reach = async () => {};
  // In these fixtures a verdict of "A" on `q1` is correct and "B" is wrong, so the contradicting
  // verdict below would flip `isCorrect` to `isWrong` if it were applied.
  const judged: Reach = (h) =>
    h.server('moderatorAnswered', { ...ours, questionId: 'q1', answer: 'A' });
  const ended: Reach = (h) => h.server('sessionEnded', { ...ours, data: resultJson });
  const left: Reach = async (h) => h.cubit.leaveGame();
  // Once `q2` has replaced `q1`, a reply still carrying `q1` is out of date, even though it names
  // the right team and session.
  const onQ2: Reach = (h) =>
    h.server('questionBroadcasted', { ...ours, question: questionJson('q2') });

  // Each row gives a title, the point to reach, the event type and its data. The data is otherwise
  // plausible, so the event has to be rejected for the one reason in the title: foreign team,
  // foreign session, wrong question, or a game already over or left.
  it.each([
    [
      "another team's question",
      shown,
      'questionBroadcasted',
      { ...theirs, question: questionJson('x1') },
    ],
    [
      "another team's verdict",
      shown,
      'moderatorAnswered',
      { ...theirs, questionId: 'q1', answer: 'B' },
    ],
    ["another team's time", shown, 'timerChanged', { ...theirs, timeLeft: 5_000 }],
    ["another team's end", shown, 'sessionEnded', { ...theirs, data: resultJson }],
    [
      "another session's question of the team",
      shown,
      'questionBroadcasted',
      { teamId: 'team-1', sessionId: 'old', question: questionJson('x1') },
    ],
    [
      'a verdict for another question',
      shown,
      'moderatorAnswered',
      { ...ours, questionId: 'q0', answer: 'B' },
    ],
    [
      'a second, contradicting verdict',
      judged,
      'moderatorAnswered',
      { ...ours, questionId: 'q1', answer: 'B' },
    ],
    [
      'a question after the end',
      ended,
      'questionBroadcasted',
      { ...ours, question: questionJson('q3') },
    ],
    [
      'a verdict after the end',
      ended,
      'moderatorAnswered',
      { ...ours, questionId: 'q1', answer: 'A' },
    ],
    ['a time after the end', ended, 'timerChanged', { ...ours, timeLeft: 5_000 }],
    [
      'a question after leaving',
      left,
      'questionBroadcasted',
      { ...ours, question: questionJson('q3') },
    ],
    ['an end after leaving', left, 'sessionEnded', { ...ours, data: resultJson }],
    [
      'a second delivery of the question on screen, before its verdict',
      onQ2,
      'questionBroadcasted',
      { ...ours, question: questionJson('q2') },
    ],
    [
      'a repeated rejoin bringing back a question that gave way',
      onQ2,
      'reconnectedToSession',
      { ...ours, question: questionJson('q1'), session: { id: ours.sessionId, total_score: 0 } },
    ],
    [
      'a repeated join reply bringing back a question that gave way',
      onQ2,
      'joinedSession',
      {
        ...ours,
        player: playerJson('user-3'),
        question: questionJson('q1'),
        session: { id: ours.sessionId, total_score: 0 },
      },
    ],
  ] as const)('%s', async (_, reach, type, data) => {
    const h = await playing();
    await reach(h);
    // Taken after `reach`, whose own events are expected to change the state.
    const before = h.cubit.state;
    await h.server(type, data);
    // `toBe` compares identity, which is stricter than equal contents: an ignored event must not
    // even put an equal copy in place of the state.
    expect(h.cubit.state).toBe(before);
  });

  it('applies nothing of a game before its start or join is answered, except what names its team', async () => {
    const h = await scriptedTeamGame();
    games.push(h);
    await h.cubit.joinSession();
    const entering = h.cubit.state;
    // These events carry neither a team nor a session id, so before the join is answered nothing
    // links them to this game.
    for (const [type, data] of [
      ['questionBroadcasted', { question: questionJson('x1') }],
      ['timerChanged', { timeLeft: 5_000 }],
      ['sessionEnded', { data: resultJson }],
      ['moderatorAnswered', { answer: 'A' }],
    ] as const)
      await h.server(type, data);
    expect(h.cubit.state).toBe(entering);

    // The join is still unanswered here. The same event type is now accepted because it names the
    // team, so a question that overtakes the reply is not lost.
    await h.server('questionBroadcasted', { ...ours, question: questionJson('q1') });
    expect(h.cubit.state.question?.id).toBe('q1');
  });

  it('applies a verdict once, to the question it names, and sounds it once', async () => {
    const h = await playing();
    await h.server('moderatorAnswered', { ...ours, questionId: 'q1', answer: 'A' });
    await h.server('moderatorAnswered', { ...ours, questionId: 'q1', answer: 'A' });
    expect(h.cubit.state).toMatchObject({ status: TeamGameStatus.isCorrect, answer: 'A' });
    // The state would look the same after a verdict applied twice, so the sound is counted as
    // well: two deliveries must give one `correctAnswer`.
    expect(h.sounds.started.filter((s) => s === AudioType.correctAnswer)).toHaveLength(1);
  });
});

describe('a question asked again is the next question', () => {
  const judgedQ1 = (h: ScriptedTeamGame) =>
    h.server('moderatorAnswered', { ...ours, questionId: 'q1', answer: 'A' });
  // The first row goes straight from the verdict on `q1` to `q1` again; the second plays q1, q2,
  // q3, q1. The cast is there because a bare empty list gives TypeScript no element type.
  it.each([
    ['right after its own verdict (a list of one)', [] as string[]],
    ['after the questions that followed it', ['q2', 'q3']],
  ])('%s: shown unanswered, answered and judged again', async (_, between) => {
    const h = await playing();
    await h.cubit.setAnswer('A', 'q1');
    await judgedQ1(h);
    // Each question in between gets a full round of question, answer and verdict, so no answer is
    // still pending when `q1` returns.
    for (const id of between) {
      await h.server('questionBroadcasted', { ...ours, question: questionJson(id) });
      await h.cubit.setAnswer('A', id);
      await h.server('moderatorAnswered', { ...ours, questionId: id, answer: 'A' });
    }
    // This is 1 for the empty list and 3 when `q2` and `q3` came between. Slicing from it below
    // leaves just the answers sent after `q1` returned.
    const sentBefore = answersSent(h).length;

    // The earlier verdict makes this a new round. A second delivery of a question that has no
    // verdict yet is ignored instead, as the table of ignored events checks for `q2`.
    await h.server('questionBroadcasted', { ...ours, question: questionJson('q1') });
    expect(h.cubit.state).toMatchObject({
      status: TeamGameStatus.ready,
      answer: null,
      isAnswering: false,
      question: { id: 'q1' },
    });
    // `answerGiven` refuses an answer when the question is judged or already has one. This send
    // therefore shows that both facts were reset for the new round, not just the visible state.
    await h.cubit.setAnswer('B', 'q1');
    expect(answersSent(h).slice(sentBefore)).toEqual([
      { sessionCode: '482106', questionId: 'q1', answer: 'B', teamId: 'team-1' },
    ]);
    await h.server('moderatorAnswered', { ...ours, questionId: 'q1', answer: 'B' });
    expect(h.cubit.state).toMatchObject({ status: TeamGameStatus.isWrong, isAnswering: false });
  });
});

describe('a rejoin into the next question', () => {
  it.each(['reconnectedToSession', 'joinedSession'])(
    'after "%s" starts the new question unanswered and free to answer',
    async (type) => {
      const h = await playing();
      await h.cubit.setAnswer('A', 'q1');
      // The connection drops while the answer to `q1` is still waiting for its verdict, so there
      // is pending work that must not carry over to `q2`.
      h.socket.dropConnection();
      await h.server(type, {
        ...ours,
        player: playerJson('user-3'),
        question: questionJson('q2'),
        session: { id: ours.sessionId, total_score: 2 },
      });
      expect(h.cubit.state).toMatchObject({
        status: TeamGameStatus.ready,
        question: { id: 'q2' },
        answer: null,
        isAnswering: false,
      });
      // Goes well past the wait that began with the answer to `q1`, to show that its expiry does
      // not affect the card of `q2`.
      await advanceFakeTime(answerWaitMs * 2);
      expect(h.cubit.state.isAnswering).toBe(false);
      await h.cubit.setAnswer('B', 'q2');
      expect(answersSent(h).at(-1)).toMatchObject({ questionId: 'q2', answer: 'B' });
    },
  );
});

describe('stale join and rejoin replies', () => {
  // Same team as `ours`, so a stale reply can be recognised only by what is known of the sessions
  // themselves.
  const older = { teamId: 'team-1', sessionId: 'team-session-0' };
  // Two kinds of evidence that a session is older: this device already saw it end, or its start
  // time lies before that of the session on screen. The last element of a row is the session
  // object the stale reply will carry.
  it.each([
    [
      'one this device played before',
      async (h: ScriptedTeamGame) => {
        // Ending the older session before joining the new one is what marks it as played. The
        // stale reply of this row has no start time to judge by.
        await h.server('sessionEnded', { ...older, data: resultJson });
        await h.cubit.joinSession();
        await h.server('joinedSession', {
          ...ours,
          player: playerJson('user-1'),
          question: questionJson('q1'),
          session: { id: ours.sessionId },
        });
      },
      { id: older.sessionId, total_score: 0 },
    ],
    [
      'one that began before the session on screen',
      async (h: ScriptedTeamGame) => {
        // Starts at 09:00, while the stale reply names a session started at 08:40, twenty minutes
        // earlier.
        await h.server('questionBroadcasted', {
          ...ours,
          question: questionJson('q1'),
          session: { id: ours.sessionId, start_time: '2026-03-10T09:00:00.000Z' },
        });
      },
      { id: older.sessionId, total_score: 0, start_time: '2026-03-10T08:40:00.000Z' },
    ],
  ])(
    "keeps the real session's questions and verdicts after a reply naming an older session, %s",
    async (_, reach, session) => {
      const h = await scriptedTeamGame();
      games.push(h);
      await h.cubit.joinSession();
      await h.server('joinedSession', {
        ...older,
        player: playerJson('user-1'),
        question: questionJson('q0'),
        session: { id: older.sessionId },
      });
      // Only the second row has a `start_time`. It needs the newer session's start delivered
      // first, as otherwise there would be nothing to compare 08:40 with.
      if (!('start_time' in session)) await reach(h);
      else {
        // The device joined the newer session on another socket, and knows its start.
        await h.cubit.joinSession();
        await h.server('sessionStarted', {
          ...ours,
          session: { id: ours.sessionId, start_time: '2026-03-10T09:00:00.000Z' },
        });
        await reach(h);
      }
      // The stale reply itself. Had the cubit followed it back to the older session, the next two
      // events would count as foreign and `q2` would never appear, which is why the assertion
      // looks at them and not at this reply.
      await h.server('reconnectedToSession', { ...older, question: questionJson('q0'), session });
      await h.server('questionBroadcasted', { ...ours, question: questionJson('q2') });
      await h.server('moderatorAnswered', { ...ours, questionId: 'q2', answer: 'A' });
      expect(h.cubit.state).toMatchObject({
        status: TeamGameStatus.isCorrect,
        question: { id: 'q2' },
      });
    },
  );

  it('moves on to a newer session of the team and leaves the older one behind for good', async () => {
    const h = await playing();
    const newer = { teamId: 'team-1', sessionId: 'team-session-9' };
    // An unfamiliar session of the same team is followed when nothing marks it as older; it was
    // neither played before nor given an earlier start.
    await h.server('reconnectedToSession', {
      ...newer,
      question: questionJson('q7'),
      session: { id: newer.sessionId, total_score: 0 },
    });
    expect(h.cubit.state.question?.id).toBe('q7');
    // The session that was just left now counts as foreign, so `q8` must not replace `q7`.
    await h.server('questionBroadcasted', { ...ours, question: questionJson('q8') });
    expect(h.cubit.state.question?.id).toBe('q7');
    // A rejoin reply can move the game to another session, so it is tried separately from the
    // plain question: it must not lead back to the one left behind.
    await h.server('reconnectedToSession', { ...ours, question: questionJson('q8') });
    expect(h.cubit.state.question?.id).toBe('q7');
  });

  it('takes the score of a reply of the session on screen, not one that is out of date', async () => {
    const h = await playing();
    await h.server('questionBroadcasted', {
      ...ours,
      question: questionJson('q2'),
      session: { id: ours.sessionId, total_score: 10 },
    });
    // Names the right session but carries `q1`, which `q2` has replaced, and a score of 0. Taken
    // at face value it would lower the total from 10 to 0.
    await h.server('reconnectedToSession', {
      ...ours,
      question: questionJson('q1'),
      session: { id: ours.sessionId, total_score: 0 },
    });
    expect(h.cubit.state.session?.totalScore).toBe(10);
  });

  it("ignores the end of the team's previous session that arrives before the join's reply", async () => {
    const h = await scriptedTeamGame();
    games.push(h);
    // The promise settles only when the game is over, so it is kept and not awaited; awaiting it
    // here would block the events that end the game.
    const exit = h.cubit.enterGame({ mode: 'ranking', joining: true });
    await advanceFakeTime();
    // Arrives while the join is unanswered. Treating it as the end of the game being entered would
    // settle `exit` before the first question.
    await h.server('sessionEnded', {
      teamId: 'team-1',
      sessionId: 'team-session-0',
      data: resultJson,
    });
    await h.server('joinedSession', {
      ...ours,
      player: playerJson('user-1'),
      question: questionJson('q1'),
      session: { id: ours.sessionId, total_score: 0 },
    });
    expect(h.cubit.state).toMatchObject({ status: TeamGameStatus.ready, question: { id: 'q1' } });
    // The same end again, now that the session is known. Only an end naming `ours` may finish the
    // game.
    await h.server('sessionEnded', {
      teamId: 'team-1',
      sessionId: 'team-session-0',
      data: resultJson,
    });
    expect(h.cubit.state.status).toBe(TeamGameStatus.ready);
    await h.server('sessionEnded', { ...ours, data: resultJson });
    expect(h.cubit.state.status).toBe(TeamGameStatus.finished);
    await expect(exit).resolves.toBe('finished');
  });
});

describe('the time-up and what arrives during its sound', () => {
  // Each row gives the event that arrives while the sound plays, the number of "No answer"
  // messages expected, and the final status.
  it.each([
    [
      'a rejoin',
      (h: ScriptedTeamGame) =>
        h.server('reconnectedToSession', { ...ours, question: questionJson('q1') }),
      1,
      TeamGameStatus.isWrong,
    ],
    [
      'the verdict',
      (h: ScriptedTeamGame) =>
        h.server('moderatorAnswered', { ...ours, questionId: 'q1', answer: 'No answer' }),
      0,
      TeamGameStatus.isWrong,
    ],
  ] as const)('%s: "No answer" goes at most once', async (_, during, sends, status) => {
    const h = await playing();
    // Not awaited, because the case lies in the gap it opens: `answerGiven` shows the wrong answer
    // and asks for the sound, and the send is decided later by `timeUpSounded`.
    const timeUp = h.cubit.setAnswer('time_up', 'q1');
    // A rejoin sends the pending "No answer" itself, so `timeUpSounded` finds it already sent: one
    // message. A verdict marks the question as judged, so nothing is sent: zero.
    await during(h);
    await timeUp;
    await advanceFakeTime(1000);
    // Builds a list of exactly `sends` matchers, so a duplicate message fails as surely as a
    // missing one.
    expect(answersSent(h)).toEqual(
      Array.from({ length: sends }, () => expect.objectContaining({ answer: 'No answer' })),
    );
    expect(h.cubit.state).toMatchObject({ status, error: null });
    // The verdict is not overwritten by a time-up still waiting for the server.
    if (sends === 0)
      expect(h.cubit.state).toMatchObject({ isAnswering: false, answer: 'No answer' });
  });
});

describe('one answer per question, naming the question it was given for', () => {
  it.each([
    ['a double call', async (h: ScriptedTeamGame) => h.cubit.setAnswer('A', 'q1')],
    ['an answer then a time-up', async (h: ScriptedTeamGame) => h.cubit.setAnswer('time_up', 'q1')],
  ])('sends once for %s', async (_, second) => {
    const h = await playing();
    await h.cubit.setAnswer('A', 'q1');
    // The first answer is still held for `q1`, so `answerGiven` returns the game unchanged for
    // either second call. A time-up that got through would also have shown the wrong answer, hence
    // the check for `ready`.
    await second(h);
    expect(answersSent(h)).toEqual([
      { sessionCode: '482106', questionId: 'q1', answer: 'A', teamId: 'team-1' },
    ]);
    expect(h.cubit.state.status).toBe(TeamGameStatus.ready);
  });

  it.each([
    ['an answer tapped on q1', 'A'],
    ['a late time-up of q1', 'time_up'],
  ])('sends nothing and judges nothing for %s once q2 is shown', async (_, answer) => {
    const h = await playing();
    await h.server('questionBroadcasted', { ...ours, question: questionJson('q2') });
    // The answer names `q1` while `q2` is on screen. Without the id it would be taken as an answer
    // to `q2`.
    await h.cubit.setAnswer(answer, 'q1');
    expect(answersSent(h)).toEqual([]);
    expect(h.cubit.state).toMatchObject({ status: TeamGameStatus.ready, answer: null });
  });

  it('sends no time-up for a question that went by during its sound', async () => {
    const h = await playing();
    const timeUp = h.cubit.setAnswer('time_up', 'q1');
    // Falls between the start of the sound and the send. `timeUpSounded` compares its question
    // with the one on screen, finds `q2` and sends nothing.
    await h.server('questionBroadcasted', { ...ours, question: questionJson('q2') });
    await timeUp;
    await advanceFakeTime(1000);
    expect(answersSent(h)).toEqual([]);
    expect(h.cubit.state.question?.id).toBe('q2');
  });
});

describe('an answer without a verdict', () => {
  it('is sent once more when a rejoin brings its question back, and then judged', async () => {
    const h = await playing();
    await h.cubit.setAnswer('A', 'q1');
    h.socket.dropConnection();
    // No verdict came before the connection dropped, so the device cannot know whether its answer
    // arrived. The rejoin shows `q1` still open, and the same answer goes out again.
    await h.server('reconnectedToSession', {
      ...ours,
      question: questionJson('q1'),
      session: { id: ours.sessionId, total_score: 0 },
      timeLeft: 500_000,
    });
    expect(answersSent(h)).toHaveLength(2);
    expect(answersSent(h)[1]).toEqual(answersSent(h)[0]);

    await h.server('moderatorAnswered', { ...ours, questionId: 'q1', answer: 'A' });
    // With the verdict in, a further rejoin on the same question must not resend: the count stays
    // at 2.
    await h.server('reconnectedToSession', { ...ours, question: questionJson('q1') });
    expect(answersSent(h)).toHaveLength(2);
    expect(h.cubit.state.answerOutcome).toMatchObject({ questionId: 'q1', outcome: 'confirmed' });
  });

  it('sends a time-up that could not go out once the device is back in', async () => {
    const h = await playing();
    // The send fails. `answerNotSent` would discard an ordinary answer so the player can choose
    // again, but keeps a time-up, and that is what the rejoin below sends.
    h.socket.connected = false;
    await h.cubit.setAnswer('time_up', 'q1');
    expect(answersSent(h)).toEqual([]);

    h.socket.connected = true;
    await h.server('reconnectedToSession', { ...ours, question: questionJson('q1') });
    expect(answersSent(h)).toEqual([
      expect.objectContaining({ questionId: 'q1', answer: 'No answer' }),
    ]);
  });

  it('frees the card after a bounded wait with a banner, and nothing is left spinning', async () => {
    const h = await playing();
    await h.cubit.setAnswer('A', 'q1');
    expect(h.cubit.state.isAnswering).toBe(true);

    // When the wait runs out, `verdictWaitOver` clears the held answer as well as the busy flag.
    // Clearing the flag alone would leave the card looking free while "B" was still refused as a
    // second answer.
    await advanceFakeTime(answerWaitMs);
    expect(h.cubit.state).toMatchObject({
      status: TeamGameStatus.ready,
      isAnswering: false,
      error: FailureResponse.unknownError(ANSWER_NOT_DELIVERED),
      answerOutcome: { questionId: 'q1', outcome: 'lost' },
    });
    await h.cubit.setAnswer('B', 'q1');
    expect(answersSent(h).map((each) => each.answer)).toEqual(['A', 'B']);
  });

  it('frees the card of a refused answer', async () => {
    const h = await playing();
    await h.cubit.setAnswer('A', 'q1');
    // A refusal frees the card at once, without waiting for `answerWaitMs`, and is reported as
    // `refused` and not as `lost`.
    await h.server('sessionError', { message: 'This question is not the one being played' });
    expect(h.cubit.state).toMatchObject({
      isAnswering: false,
      answerOutcome: { questionId: 'q1', outcome: 'refused' },
    });
  });

  it("keeps a member's device out of it: nothing is sent, waited for or resent", async () => {
    const h = await playing({ user: memberUser });
    await h.cubit.setAnswer('A', 'q1');
    await h.server('reconnectedToSession', { ...ours, question: questionJson('q1') });
    await advanceFakeTime(answerWaitMs);
    // Checks every message, not just answers, since `playing` emptied the list after the join. The
    // missing error after the full wait shows that no verdict wait was running on this device.
    expect(h.socket.sent).toEqual([]);
    expect(h.cubit.state.error).toBeNull();
  });
});

describe("a rejoin restores the game's figures", () => {
  it.each(['joinedSession', 'reconnectedToSession'])(
    'takes the score and the time left from "%s"',
    async (type) => {
      const h = await playing();
      // `playing` began with a score of 0 and 600,000 ms left, so 4 and 420,000 can only come from
      // this reply.
      await h.server(type, {
        ...ours,
        player: playerJson('user-3'),
        question: questionJson('q1'),
        session: { id: ours.sessionId, total_score: 4 },
        timeLeft: 420_000,
        questionTimeLeft: 9_000,
      });
      expect(h.cubit.state.session?.totalScore).toBe(4);
      expect(h.cubit.state.timeLeft).toBe(420_000);
      expect(h.cubit.timeLeftNow()).toBe(420_000);
      expect(h.cubit.questionTimeLeftNow()).toBe(9_000);
    },
  );
});

describe('sounds of the game', () => {
  it('stops a countdown sound that was still starting at the end, and plays the outro', async () => {
    const h = await playing();
    // The player takes its time to start the first countdown sound.
    const held = heldReply<void>();
    // Bound to its owner because it is called below as a plain function, where `this` would
    // otherwise be lost.
    const play = h.sounds.play.bind(h.sounds);
    // Holds the first sound only: the override puts the real `play` back before it waits, so the
    // outro is not held up along with the countdown.
    h.sounds.play = async (asset, done) => {
      h.sounds.play = play;
      await held.promise;
      return play(asset, done);
    };
    await h.server('timerChanged', { ...ours, timeLeft: 30_000 });
    await advanceFakeTime(1000);
    await h.server('sessionEnded', { ...ours, data: resultJson });
    // Released after the end of the game, so the countdown gets its chance to start late, at the
    // moment when it could cut into the outro.
    held.resolve();
    await advanceFakeTime(100);

    expect(h.sounds.nowPlaying).toBe(AudioType.gameOutro);
    await advanceFakeTime(5000);
    expect(h.sounds.started.at(-1)).toBe(AudioType.gameOutro);
  });

  it('sends no start begun before close', async () => {
    const h = await scriptedTeamGame();
    games.push(h);
    // Left pending so the cubit can be closed one second in. The three seconds after that give the
    // start time to run on, and it must still send nothing.
    const start = h.cubit.startTeamSession();
    await advanceFakeTime(1000);
    h.cubit.close();
    await advanceFakeTime(3000);
    await start;
    expect(h.socket.sent).toEqual([]);
  });
});
