/*
 * Drives a live `TeamGameCubit` through a scripted harness: server events go in through
 * `h.server`, and the emitted states, sent socket messages and started or stopped sounds are
 * compared with what the game should do. Most tests make a cubit with `holder`, bring it into a
 * running game with `inGame`, then check only what follows, since `inGame` empties the recorded
 * states and messages. Time is fake throughout, so a loading step or countdown tick runs only when
 * a test advances the clock. Cubits made by `holder` are closed after each test, because their
 * timers and subscriptions would otherwise reach into the next one.
 */
import { FailureResponse } from '../../../core/error/FailureResponse';
import { MonotonicClock } from '../../../core/utils/clock/MonotonicClock';
import { AudioType } from '../../../core/utils/enums/AudioType';
import { QuizQuestionType } from '../../../core/utils/enums/QuizQuestionType';
import { TeamQuestion } from '../../../data/models/TeamQuestion';
import type { User } from '../../../data/models/User';
import {
  memberUser,
  moderatorUser,
  playerJson,
  questionJson,
  resultJson,
  teamOf,
} from '../../../testing/gameFixtures';
import {
  type ScriptedTeamGame,
  scriptedTeamGame,
  type ScriptedTeamGameOptions,
} from '../../../testing/teamGameCubitHarness';
import { advanceFakeTime, installFakeTime } from '../../../testing/time';
import { TeamGameCubit } from '../TeamGameCubit';
import { initialTeamGameState } from '../TeamGameState';
import { TeamGameStatus } from '../TeamGameStatus';

/**
 * Compared by value with `state.error`. Different causes, such as a lost socket, a missing user or
 * a server refusal, all end in this same failure, so it alone does not tell them apart.
 */
const somethingWentWrong = FailureResponse.unknownError('Something went wrong');

type Holder = ScriptedTeamGame;

/**
 * Cubits made by the current test. `holder` adds to it and `afterEach` closes and empties it, so a
 * cubit built without `holder` would stay open.
 */
let holders: TeamGameCubit[] = [];

/** A listening holder with a team selected, signed in as `user` (the moderator by default). */
async function holder(options: ScriptedTeamGameOptions = {}): Promise<Holder> {
  // With no options the cubit is already listening, so `connectToWebSocket` has run once before
  // the test's first line. Pass `listening: false` to set up the socket before that first
  // connection.
  const made = await scriptedTeamGame(options);
  holders.push(made.cubit);
  return made;
}

/** The holder has joined a running game with `players` players and shows question `q1`. */
async function inGame(h: Holder, players = 2, question = questionJson('q1')) {
  // The join goes first so that the server events below reach a device that has entered a game;
  // events for a game the device is not in can be ignored.
  await h.cubit.joinSession();
  // 600,000 ms is ten minutes, well outside the last minute, so no countdown sound starts unless a
  // test sends a shorter time itself.
  await h.server('joinedSession', { player: playerJson('user-3'), question, timeLeft: 600_000 });
  // Sets the player count that decides between waiting and ready for a first question. Only three
  // ids are available, so a `players` above 3 would make the list shorter than `totalPlayers`.
  await h.server('playerJoined', {
    player: playerJson('user-3'),
    players: ['user-1', 'user-3', 'user-4'].slice(0, players).map((id) => playerJson(id)),
    totalPlayers: players,
  });
  // Drops the states and messages of the setup, so tests can assert exact lists. The sounds are
  // not emptied, which is why sound checks look for one entry, the last entry or a difference
  // between two counts.
  h.states.length = 0;
  h.socket.sent.length = 0;
}

beforeEach(() => {
  // Must come before any cubit is made, so that the timers it creates belong to the fake clock.
  installFakeTime();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Closing comes before the return to real timers, so each cubit clears its timers on the same
  // fake clock that created them.
  for (const cubit of holders) cubit.close();
  holders = [];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('listening to the session stream', () => {
  it('keeps one subscription however often it connects: each event is handled once', async () => {
    const h = await holder({ team: null });
    await h.cubit.connectToWebSocket();
    await h.cubit.connectToWebSocket();

    await h.server('sessionIsActive', { isActive: true, teamId: 'team-1' });
    expect(h.states).toHaveLength(1);
    // One connection made by `holder` plus the two above. Each call reaches the socket, while the
    // event subscription is made once.
    expect(h.socket.connects).toBe(3);
  });

  it('joins on every "connected" for the team selected then, with both values none before a choice, once however often it connected', async () => {
    const h = await holder({ team: null });
    await h.server('connected');
    // `toEqual` tells `null` from a missing key, so both keys must be in the message even when no
    // team is selected.
    expect(h.socket.sent).toEqual([
      { event: 'joinSession', payload: { teamId: null, sessionCode: null } },
    ]);

    h.socket.sent.length = 0;
    // The team is chosen after the first connection, so the join below passes only if the handler
    // reads the selected team when "connected" arrives, not when it subscribed.
    h.cubit.onTeamSelected(teamOf(3));
    await h.cubit.connectToWebSocket();
    await h.server('connected');
    await inGame(h);
    h.socket.sent.length = 0;
    await h.server('connected');
    const join = { event: 'joinSession', payload: { teamId: 'team-1', sessionCode: '482106' } };
    // A device already in a game joins again when the connection returns. The single entry also
    // proves the single subscription: a second one would send the join twice.
    expect(h.socket.sent).toEqual([join]);
  });

  // These events are dropped whole, without even an error in the state. That differs from a
  // `playerJoined` without its total or a malformed result, which both report a failure.
  it.each([
    ['an unknown event', 'somethingElse', { isActive: true }],
    ['the relayed moderator answer', 'submitModeratorAnswer', { answer: 'A' }],
    ['data that is not a map', 'sessionIsActive', [true]],
    ['a "sessionIsActive" whose "isActive" is no bool', 'sessionIsActive', { isActive: 'yes' }],
    ['a "timerChanged" whose "timeLeft" is no integer', 'timerChanged', { timeLeft: 1.5 }],
    ['a malformed reconnection question', 'reconnectedToSession', { question: { id: 7 } }],
  ])('changes nothing for %s', async (_, type, data) => {
    const h = await holder();
    await h.server(type, data);
    expect(h.states).toEqual([]);
  });

  it.each([
    ['no cached user', { user: null }, true],
    ['a socket that cannot be built', {}, false],
  ] as const)(
    'reports %s as "Something went wrong" and does not listen',
    async (_, options, built) => {
      // Connecting is left to the test because `connectResult` has to be set before the first
      // attempt.
      const h = await holder({ ...options, listening: false });
      h.socket.connectResult = built;
      await h.cubit.connectToWebSocket();

      expect(h.cubit.state.error).toEqual(somethingWentWrong);
      expect(h.socket.isListened).toBe(false);
    },
  );
});

describe('starting and joining', () => {
  it('walks a ranking start through the loading steps and sends "startSession" for the team', async () => {
    const h = await holder();
    // The promise is kept and awaited only after time has moved: the loading steps wait on fake
    // timers, so awaiting it here would never finish.
    const start = h.cubit.startTeamSession();
    await advanceFakeTime(2500);
    await start;

    // The steps stop at 0.9, where the start request goes out. The bar reaches 1 only through a
    // server event, as the joiner test below shows for `joinedSession`.
    expect(h.states.map((s) => s.loadingProgress)).toEqual([0, 0.2, 0.4, 0.6, 0.8, 0.9]);
    // Until the server names the players, the list holds just the local user, built from the
    // cached account with an empty `joinedAt`.
    expect(h.cubit.state.players).toEqual([
      expect.objectContaining({ id: 'user-1', name: 'Dana', isModerator: true, joinedAt: '' }),
    ]);
    expect(h.socket.sent).toEqual([{ event: 'startSession', payload: { teamId: 'team-1' } }]);
    expect(h.sounds.started).toEqual([AudioType.gameIntro]);
  });

  it.each([
    ['no team selected', { team: null }, 'error'],
    ['a team of one', { team: teamOf(1) }, TeamGameStatus.teamSizeConstraint],
  ] as const)('sends nothing and plays nothing with %s', async (_, options, outcome) => {
    const h = await holder(options);
    await h.cubit.startTeamSession();
    // Longer than the 2500 ms a full start needs, so a request or intro sound that was merely
    // delayed would still be caught.
    await advanceFakeTime(3000);

    if (outcome === 'error') expect(h.cubit.state.error).toEqual(somethingWentWrong);
    else expect(h.cubit.state.status).toBe(outcome);
    expect(h.socket.sent).toEqual([]);
    expect(h.sounds.started).toEqual([]);
  });

  it('starts without a cached user, with an empty local player that moderates nothing', async () => {
    // Starting works without a cached user, unlike connecting, which reports a failure. With an
    // empty id the local player cannot match the team's moderator.
    const h = await holder({ user: null });
    const start = h.cubit.startTeamSession();
    await advanceFakeTime(2500);
    await start;
    expect(h.cubit.state.players).toEqual([
      expect.objectContaining({ id: '', name: '', avatarUrl: '', isModerator: false }),
    ]);
  });

  it('ends a start on a lost socket at 0.9 with "Something went wrong"', async () => {
    const h = await holder();
    // The socket is needed only once the loading steps are done, so the failure appears at 0.9 and
    // not at the start.
    h.socket.connected = false;
    const start = h.cubit.startTeamSession();
    await advanceFakeTime(2500);
    await start;
    expect(h.cubit.state).toMatchObject({ loadingProgress: 0.9, error: somethingWentWrong });
  });

  it.each([
    ['a ranking start keeps', (c: TeamGameCubit) => c.startTeamSession(), 'q2'],
    ['a battle start clears', (c: TeamGameCubit) => c.startAdminBattleSession('battle-1'), null],
  ])(
    "%s the last game's question until the server starts it, and both clear the result",
    async (_, start, keptQuestion) => {
      const h = await holder();
      await inGame(h, 2, questionJson('q1', { category: 'Health' }));
      await h.server('questionBroadcasted', { question: questionJson('q2') });
      await h.server('sessionEnded', { data: resultJson });
      // A question after the end is dropped; the state holds one of the last game all the same.
      h.cubit.show({ question: TeamQuestion.fromJson(questionJson('q2')) });

      const starting = start(h.cubit);
      // Zero milliseconds lets the start's first work settle without passing a loading step, so
      // the checks below see the state at the very beginning of the start.
      await advanceFakeTime(0);
      expect(h.cubit.state.endSession).toBeNull();
      // `?? null` turns the `undefined` of a missing question into `null`, so that one comparison
      // serves both rows.
      expect(h.cubit.state.question?.id ?? null).toBe(keptQuestion);
      await advanceFakeTime(2500);
      await starting;
    },
  );

  it('sends the battle start with the session code, the battle id as given and the team', async () => {
    const h = await holder();
    // The empty id is deliberate: an outbound battle id is sent unchanged, whereas an empty one
    // received in `sessionIsActive` is read as `null`.
    const start = h.cubit.startAdminBattleSession('');
    await advanceFakeTime(2500);
    await start;
    expect(h.socket.sent).toEqual([
      {
        event: 'startAdminBattleSession',
        payload: { sessionCode: '482106', challengeId: '', teamId: 'team-1' },
      },
    ]);
  });

  it('sends a join with empty values when no team is selected', async () => {
    const h = await holder({ team: null });
    // Joining has no check for a selected team, unlike starting, which reports a failure and sends
    // nothing.
    await h.cubit.joinSession();
    expect(h.socket.sent).toEqual([
      { event: 'joinSession', payload: { teamId: null, sessionCode: null } },
    ]);
  });

  it('lets a session end stop a start that is still loading', async () => {
    const h = await holder();
    const start = h.cubit.startTeamSession();
    await advanceFakeTime(1000);
    // The end comes at 1000 ms, in the middle of the loading steps. The 3000 ms after it would be
    // enough for the start to finish, so an empty message list proves it was stopped and not just
    // late.
    await h.end.run();
    await advanceFakeTime(3000);
    await start;

    expect(h.socket.sent).toEqual([]);
    // The whole state goes back to its initial value, including the selected team and the loading
    // progress.
    expect(h.cubit.state).toEqual(initialTeamGameState);
    expect(h.socket.disconnects).toBe(1);
  });
});

describe('questions', () => {
  it('ignores a repeated broadcast, even one carrying another session', async () => {
    const h = await holder();
    await inGame(h);
    // The repeat is recognised by the question id, and the event is then dropped entirely: the new
    // session `s2` is not taken over either.
    await h.server('questionBroadcasted', { question: questionJson('q1'), session: { id: 's2' } });
    expect(h.states).toEqual([]);
  });

  it.each([
    ['one player', 1, TeamGameStatus.waiting],
    ['two players', 2, TeamGameStatus.ready],
  ])(
    'shows the first question after the start with %s by the player count',
    async (_, players, expected) => {
      const h = await holder();
      // `q0` has another category than the `q1` that follows. Unless `sessionStarted` makes the
      // cubit forget it, the first question of the new game would show a category change instead
      // of waiting or ready.
      await inGame(h, players, questionJson('q0', { category: 'Health' }));
      await h.server('sessionStarted', { session: { id: 'team-session-1' } });
      await h.server('questionBroadcasted', { question: questionJson('q1', { type: 'pub_quiz' }) });

      expect(h.cubit.state).toMatchObject({
        status: expected,
        questionType: QuizQuestionType.popQuiz,
        currentCategory: null,
        answer: null,
      });
    },
  );

  // Names are compared because a `Category` is equal only to itself, and each question brings a
  // newly parsed one. By identity, Nutrition to Nutrition would count as a change. A question
  // without a category has nothing to change from, so the next one is shown directly.
  it.each([
    ['categories of the same name', 'Nutrition', 'Nutrition', false],
    ['a category after a question without one', null, 'Nutrition', false],
    ['another category', 'Nutrition', 'Health', true],
  ])('tells a category change by name, for %s', async (_, before, after, changes) => {
    const h = await holder();
    await inGame(h, 2, questionJson('q1', { category: before }));
    await h.server('questionBroadcasted', { question: questionJson('q2', { category: after }) });

    expect(h.cubit.state.status).toBe(
      changes ? TeamGameStatus.categoryChange : TeamGameStatus.ready,
    );
    if (changes) {
      expect(h.cubit.state.currentCategory?.name).toBe(before);
      expect(h.cubit.state.nextCategory?.name).toBe(after);
      expect(h.sounds.started).toContain(AudioType.categoryChange);
    }
  });

  it('leaves the category change only when the server confirms it, and nothing else', async () => {
    const h = await holder();
    await inGame(h);
    // Sent while no category change is showing, so it must not touch the state.
    await h.server('moderatorChangedCategory');
    expect(h.states).toEqual([]);

    await h.server('questionBroadcasted', { question: questionJson('q2', { category: 'Health' }) });
    // This only sends the request. The next question is shown when `moderatorChangedCategory`
    // comes back, which also ends the wait.
    h.cubit.changeCategory();
    expect(h.socket.sent).toEqual([
      { event: 'changeCategory', payload: { teamId: 'team-1', sessionCode: '482106' } },
    ]);
    await h.server('moderatorChangedCategory');
    expect(h.cubit.state).toMatchObject({ status: TeamGameStatus.ready, isAnswering: false });
  });
});

describe("the moderator's answer", () => {
  // Outer blanks and capitals are ignored, so " CARBS " matches "carbs"; a list accepts any of its
  // entries; a number is compared as text, so "4" matches 4. Blanks inside an answer do count, so
  // two spaces in "Milk  sugar" make it wrong.
  it.each([
    ['blanks and capitals against the word', ' CARBS ', 'carbs', TeamGameStatus.isCorrect],
    [
      'any one of a list in capitals',
      'LACTOSE',
      ['Milk sugar', 'Lactose'],
      TeamGameStatus.isCorrect,
    ],
    ['a digit against a number', '4', 4, TeamGameStatus.isCorrect],
    ['a difference in an inner blank', 'Milk  sugar', 'Milk sugar', TeamGameStatus.isWrong],
  ])('judges %s', async (_, received, accepted, expected) => {
    const h = await holder();
    await inGame(h, 2, questionJson('q1', { answer: accepted }));
    await h.server('moderatorAnswered', { answer: received });

    // The state keeps the answer as received, blanks and capitals included; the normalising serves
    // the comparison alone.
    expect(h.cubit.state).toMatchObject({ status: expected, answer: received, isAnswering: false });
    const sound =
      expected === TeamGameStatus.isCorrect ? AudioType.correctAnswer : AudioType.wrongAnswer;
    expect(h.sounds.started).toContain(sound);
  });

  it('does nothing while the question carries no accepted answer', async () => {
    const h = await holder();
    // With nothing to judge against, the cubit must show neither verdict: calling the answer wrong
    // would be a guess.
    await inGame(h, 2, questionJson('q1', { answer: null }));
    await h.server('moderatorAnswered', { answer: 'A' });
    expect(h.states).toEqual([]);
  });
});

describe('presence', () => {
  it.each([
    ['the text 3', '3', 3],
    ['the number 3', 3, 3],
  ])('counts players from "totalPlayers" as %s', async (_, total, expected) => {
    const h = await holder();
    await inGame(h);
    await h.server('playerJoined', { player: playerJson('user-4'), totalPlayers: total });
    // The total comes from its own field, as text or number, and not from the list. This event
    // carries no `players`, so the two players known from `inGame` give way to an empty list.
    expect(h.cubit.state).toMatchObject({ totalPlayers: expected, players: [] });
  });

  it('reports a "playerJoined" without "totalPlayers" as a failure', async () => {
    const h = await holder();
    await inGame(h);
    // The total has no default: a missing one is a failure, while a missing `players` list is
    // accepted as empty.
    await h.server('playerJoined', { player: playerJson('user-4') });
    expect(h.cubit.state.error).toEqual(somethingWentWrong);
  });

  it.each([
    ['a verdict', 'moderatorAnswered', { answer: 'A' }, TeamGameStatus.isCorrect],
    [
      'a category change',
      'questionBroadcasted',
      { question: questionJson('q2', { category: 'Health' }) },
      TeamGameStatus.categoryChange,
    ],
    ['the result', 'sessionEnded', { data: resultJson }, TeamGameStatus.finished],
  ])('keeps a device showing %s where it is when someone joins', async (_, type, data, kept) => {
    const h = await holder();
    await inGame(h);
    await h.server(type, data);
    // `joinedSession` and `reconnectedToSession` make a device ready in other situations. Here
    // they must not, or someone else's arrival would pull the team away from a verdict, a category
    // change or the result.
    for (const [event, payload] of [
      ['playerJoined', { player: playerJson('user-4'), players: [], totalPlayers: 3 }],
      ['joinedSession', { player: playerJson('user-4'), question: questionJson('q9') }],
      ['reconnectedToSession', { question: null }],
    ] as const)
      await h.server(event, payload);

    expect(h.cubit.state.status).toBe(kept);
    expect(h.cubit.state.question?.id).not.toBe('q9');
  });

  it('makes a joiner ready without a question, so the waiting screen gives way', async () => {
    const h = await holder();
    await h.cubit.joinSession();
    // Neither a question nor a time is sent, so the time becomes 0 and the question stays `null`.
    // The device still becomes ready; waiting for a question would leave it stuck on the waiting
    // screen.
    await h.server('joinedSession', { player: playerJson('user-3') });
    expect(h.cubit.state).toMatchObject({
      status: TeamGameStatus.ready,
      question: null,
      timeLeft: 0,
      loadingProgress: 1,
      totalPlayers: 2,
    });
  });

  it("takes a joiner's question with its kind and counts the known players plus one", async () => {
    const h = await holder();
    await h.cubit.joinSession();
    await h.server('playerJoined', {
      player: playerJson('user-1'),
      players: ['user-1', 'user-3', 'user-4'].map((id) => playerJson(id)),
      totalPlayers: 3,
    });
    await h.server('joinedSession', {
      player: playerJson('user-3'),
      question: questionJson('q5', { type: 'challenge' }),
      timeLeft: 90_000,
    });
    // The total of 3 from `playerJoined` plus one for the joiner gives 4. The count builds on that
    // earlier total, so the order of the two events matters.
    expect(h.cubit.state).toMatchObject({
      status: TeamGameStatus.ready,
      questionType: QuizQuestionType.challenge,
      totalPlayers: 4,
      timeLeft: 90_000,
    });
  });

  it.each([
    ['the same question', 'q1', TeamGameStatus.isCorrect],
    ['a newer question', 'q2', TeamGameStatus.ready],
  ])(
    'back after a lost connection during a verdict, with %s, shows %s',
    async (_, id, expected) => {
      const h = await holder();
      await inGame(h);
      await h.server('moderatorAnswered', { answer: 'A' });
      // The question id decides. The same `q1` means the verdict still holds and stays on screen;
      // `q2` means the team has moved on while this device was away, so the verdict is left.
      await h.server('reconnectedToSession', { question: questionJson(id) });
      expect(h.cubit.state.status).toBe(expected);
      expect(h.cubit.state.question?.id).toBe(id);
    },
  );

  it('is ready without a question when the server has none on reconnection', async () => {
    const h = await holder();
    await inGame(h);
    // An explicit `null` is a valid answer that clears `q1`, unlike a malformed question, which is
    // ignored. On a verdict, the same event leaves the status alone.
    await h.server('reconnectedToSession', { question: null });
    expect(h.cubit.state).toMatchObject({ status: TeamGameStatus.ready, question: null });
  });
});

describe('banner and server errors', () => {
  it.each([
    [
      'no "gameMode"',
      { isActive: true },
      { sessionIsActive: true, gameMode: 'ranking', activeTeamId: null },
    ],
    [
      '"teamId" the number 42',
      { isActive: true, gameMode: 'admin_competitive', teamId: 42 },
      { gameMode: 'admin_competitive', activeTeamId: '42' },
    ],
    ['no data', null, { sessionIsActive: false, gameMode: 'ranking', activeTeamId: null }],
    [
      'the battle of a battle game',
      { isActive: true, gameMode: 'moderator_competitive', teamId: 't', challengeId: 'battle-9' },
      { activeTeamId: 't', activeBattleId: 'battle-9' },
    ],
    [
      'a battle id but no game running',
      { isActive: false, challengeId: 'battle-9' },
      { sessionIsActive: false, activeBattleId: null },
    ],
    ['an empty battle id', { isActive: true, challengeId: '' }, { activeBattleId: null }],
  ])('reads a "sessionIsActive" with %s', async (_, data, expected) => {
    const h = await holder();
    // A first game with other values is reported so that nothing expected can come from the
    // initial state. A missing `gameMode`, for example, must go back to "ranking" and not keep
    // "other".
    await h.server('sessionIsActive', { isActive: true, teamId: 'x', gameMode: 'other' });
    await h.server('sessionIsActive', data);
    expect(h.cubit.state).toMatchObject(expected);
  });

  // The server's own message does not reach the state, and the status stays so that the game can
  // go on after the failure.
  it('turns any "sessionError" into "Something went wrong" and keeps the status', async () => {
    const h = await holder();
    await inGame(h);
    h.cubit.onContinue();
    await h.server('sessionError', { message: 'Only the moderator can do that' });
    expect(h.cubit.state).toMatchObject({
      status: TeamGameStatus.ready,
      error: somethingWentWrong,
      isAnswering: false,
    });
  });

  it('keeps a failure on screen while the session time ticks on', async () => {
    const h = await holder();
    await inGame(h);
    await h.server('sessionError', { message: 'This question has already been answered' });
    // Each tick emits a new state. If it cleared `error`, the message would be gone with the next
    // time update.
    for (const timeLeft of [599_000, 598_000])
      await h.server('timerChanged', { teamId: 'team-1', timeLeft });
    expect(h.cubit.state).toMatchObject({ timeLeft: 598_000, error: somethingWentWrong });
  });

  it.each([
    ['start', { mode: 'ranking', joining: false }, 'startSession'],
    ['join', { mode: 'ranking', joining: true }, 'joinSession'],
    ['battle start', { mode: 'battle', challengeId: 'battle-1' }, 'startAdminBattleSession'],
  ] as const)('ends a refused %s: the entry reports the refusal', async (_, request, event) => {
    const h = await holder();
    // The promise settles when the entry ends, not when the request is sent, so it is awaited only
    // after the server has refused.
    const exit = h.cubit.enterGame(request);
    await advanceFakeTime(3000);
    expect(h.socket.sentEvents(event)).toHaveLength(1);
    await h.server('sessionError', { message: 'A game is already running for this team' });
    await expect(exit).resolves.toBe('refused');
    expect(h.cubit.state.error).toEqual(somethingWentWrong);
    // Out of the game: what follows of it moves nothing.
    const refused = h.cubit.state;
    await h.server('sessionStarted', { teamId: 'team-1', session: { id: 's1' } });
    // `toBe` checks for the very same object, so the late `sessionStarted` has not even produced
    // an equal copy.
    expect(h.cubit.state).toBe(refused);
  });

  it('reports a malformed result and keeps the game', async () => {
    const h = await holder();
    await inGame(h);
    // The result cannot be read, so the status must not become finished: the result screen would
    // have nothing to show.
    await h.server('sessionEnded', { data: { id: 'x' } });
    expect(h.cubit.state).toMatchObject({
      status: TeamGameStatus.ready,
      error: somethingWentWrong,
    });
  });
});

describe('answers and the end', () => {
  it('marks a time-up wrong on the moderator\'s device, then sends "No answer"', async () => {
    const h = await holder();
    await inGame(h);
    await h.cubit.setAnswer('time_up');

    // Two states in this order: the wrong mark shows at once, without waiting for the server, and
    // only then does the device start to wait for its send.
    expect(h.states.map((s) => [s.status, s.answer, s.isAnswering])).toEqual([
      [TeamGameStatus.isWrong, 'time_up', false],
      [TeamGameStatus.isWrong, 'time_up', true],
    ]);
    // "time_up" is a local marker that stays in the state; the server receives "No answer" in its
    // place.
    expect(h.socket.sentEvents('submitModeratorAnswer')).toEqual([
      { sessionCode: '482106', questionId: 'q1', answer: 'No answer', teamId: 'team-1' },
    ]);
    expect(h.sounds.started).toContain(AudioType.wrongAnswer);
  });

  it('sends any other answer as given, in one new state', async () => {
    const h = await holder();
    await inGame(h);
    await h.cubit.setAnswer('B');
    // Unlike a time-up, a real answer gets no local verdict. The status stays ready until the
    // server's `moderatorAnswered` arrives.
    expect(h.states.map((s) => [s.status, s.answer, s.isAnswering])).toEqual([
      [TeamGameStatus.ready, 'B', true],
    ]);
    expect(h.socket.sentEvents('submitModeratorAnswer')).toEqual([
      { sessionCode: '482106', questionId: 'q1', answer: 'B', teamId: 'team-1' },
    ]);
  });

  it.each([
    ['before any question', async () => {}],
    [
      'after the game ended',
      async (h: Holder) => {
        await h.server('joinedSession', {
          player: playerJson('user-3'),
          question: questionJson('q1'),
        });
        await h.server('sessionEnded', { data: resultJson });
      },
    ],
  ])('sends nothing and waits for nothing without a question on screen, %s', async (_, reach) => {
    const h = await holder();
    await h.cubit.joinSession();
    await reach(h);
    for (const answer of ['B', 'time_up']) {
      h.cubit.nextQuestion(answer);
      await h.cubit.setAnswer(answer);
    }
    expect(h.socket.sentEvents('submitModeratorAnswer')).toEqual([]);
    // Since nothing was sent, no server reply would come to end a wait, and the device would stay
    // locked in it.
    expect(h.cubit.state.isAnswering).toBe(false);
  });

  it('ignores a time-up after the question was judged', async () => {
    const h = await holder();
    await inGame(h);
    await h.server('moderatorAnswered', { answer: 'A' });
    // The local clock can run out just after the verdict arrived. The late time-up must not
    // replace the judged answer "A" or send a second one.
    await h.cubit.setAnswer('time_up');
    expect(h.socket.sent).toEqual([]);
    expect(h.cubit.state.answer).toBe('A');
  });

  it("waits on a member's device after a time-up or an answer, sending nothing", async () => {
    const h = await holder({ user: memberUser });
    await inGame(h);
    await h.cubit.setAnswer('time_up');
    // A member's device does not judge a time-up itself. It waits for the moderator's answer to
    // come through the server, so there is no wrong mark and no sound.
    expect(h.cubit.state).toMatchObject({
      status: TeamGameStatus.ready,
      answer: 'time_up',
      isAnswering: true,
    });
    await h.cubit.setAnswer('B');
    expect(h.socket.sent).toEqual([]);
    expect(h.sounds.started).not.toContain(AudioType.wrongAnswer);
  });

  it("asks the server to end the game from the moderator's device; a lost socket reaches the caller", async () => {
    const h = await holder();
    await inGame(h);
    expect(await h.cubit.endSession()).toBe('endRequested');
    // This message names the team `team_id`, while the others checked here use `teamId`.
    expect(h.socket.sentEvents('endSession')).toEqual([
      { sessionCode: '482106', team_id: 'team-1' },
    ]);

    h.socket.connected = false;
    // The failure is thrown to the caller and not put into `error`. The state does not change in
    // either case, because the game ends only when the server sends `sessionEnded`.
    await expect(h.cubit.endSession()).rejects.toThrow('Socket.IO not connected');
    expect(h.states).toEqual([]);
  });

  it('ends the result: empties the players, stops the countdown and plays the outro', async () => {
    const h = await holder();
    await inGame(h);
    await h.server('timerChanged', { timeLeft: 30_000 });
    await advanceFakeTime(1000);
    expect(h.sounds.nowPlaying).toBe(AudioType.countdown);

    await h.server('sessionEnded', { data: resultJson });
    // Time enough for several more countdown ticks. With the outro as the last sound started, none
    // of them played.
    await advanceFakeTime(5000);
    expect(h.cubit.state).toMatchObject({
      status: TeamGameStatus.finished,
      players: [],
      totalPlayers: 0,
    });
    expect(h.sounds.stopped).toContain(AudioType.countdown);
    expect(h.sounds.started.at(-1)).toBe(AudioType.gameOutro);
  });
});

describe('the session clock', () => {
  // Counts every countdown sound since the cubit was made, so tests compare a count taken before a
  // step with one taken after it.
  const countdowns = (h: Holder) =>
    h.sounds.started.filter((s) => s === AudioType.countdown).length;

  it('follows each time and runs one countdown through the last minute', async () => {
    const h = await holder();
    await inGame(h);
    // The time sent by the server decides whether the countdown runs, and 60,000 is included.
    // After 61,000 two seconds pass, leaving 59,000, and it still stays silent: local time alone
    // does not start it.
    for (const [timeLeft, running] of [
      [61_000, false],
      [60_000, true],
      [42_000, true],
      [0, false],
    ] as const) {
      await h.server('timerChanged', { timeLeft });
      const before = countdowns(h);
      await advanceFakeTime(2000);
      expect(h.cubit.state.timeLeft).toBe(timeLeft);
      expect(countdowns(h) > before).toBe(running);
    }
    // The ticks only play sound. They emit no state, so the 60,000 appears once although two
    // seconds went by.
    expect(h.states.filter((s) => s.timeLeft === 60_000)).toHaveLength(1);
  });

  it('emits once for the same time twice, and reads a missing time as 0', async () => {
    const h = await holder();
    await inGame(h);
    await h.server('timerChanged', { timeLeft: 5000 });
    await h.server('timerChanged', { timeLeft: 5000 });
    expect(h.states).toHaveLength(1);

    // A missing time counts as 0 and ends the countdown, whereas a value that is no integer is
    // ignored.
    await h.server('timerChanged', {});
    const before = countdowns(h);
    await advanceFakeTime(3000);
    expect(h.cubit.state.timeLeft).toBe(0);
    expect(countdowns(h)).toBe(before);
  });

  it('counts from the moment the time arrived, however late the timers fire', async () => {
    const now = jest.spyOn(MonotonicClock, 'now').mockReturnValue(1_000);
    const h = await holder();
    await inGame(h);
    await h.server('timerChanged', { timeLeft: 45_000 });

    now.mockReturnValue(31_000); // thirty seconds in which no timer ran
    // The time arrived at 1,000 and the clock reads 31,000, so 30,000 has passed and 45,000 -
    // 30,000 = 15,000 is left. At 50,000 the difference would be -4,000, which is held at 0.
    expect(h.cubit.timeLeftNow()).toBe(15_000);
    now.mockReturnValue(50_000);
    expect(h.cubit.timeLeftNow()).toBe(0);
    const before = countdowns(h);
    // A timer fires now, but by the clock the deadline has passed. The tick has to look at the
    // clock and stay silent instead of counting its own runs.
    await advanceFakeTime(1000);
    expect(countdowns(h)).toBe(before);
  });

  it.each([
    // The deadline falls while the tick at 2 s still plays its sound.
    [
      'at the local deadline with no word from the server',
      async (_h: Holder) => advanceFakeTime(1300),
    ],
    ['when the connection is lost', async (h: Holder) => h.socket.dropConnection()],
    ['when the game screen is left', async (h: Holder) => h.cubit.leaveGame()],
    ['when the session ends', async (h: Holder) => void (await h.end.run())],
  ])('stops the countdown sound %s', async (_, stop) => {
    const h = await holder();
    await inGame(h);
    // Ticks come a second apart, so the sound is playing at 1000 ms. In the first row another 1300
    // ms leads to 2300, just past the deadline at 2200.
    await h.server('timerChanged', { timeLeft: 2200 });
    await advanceFakeTime(1000);
    expect(h.sounds.nowPlaying).toBe(AudioType.countdown);

    await stop(h);
    // Lets the stop settle before the count is taken, so that only sounds started after it would
    // show as a difference.
    await advanceFakeTime(0);
    const before = countdowns(h);
    await advanceFakeTime(4000);
    expect(h.sounds.stopped).toContain(AudioType.countdown);
    expect(countdowns(h)).toBe(before);
  });

  it('starts no countdown on a device that left the game', async () => {
    const h = await holder();
    await inGame(h);
    h.cubit.leaveGame();
    // The socket still delivers events after the game is left, so the cubit itself must decide not
    // to start the countdown.
    await h.server('timerChanged', { timeLeft: 30_000 });
    await advanceFakeTime(3000);
    expect(countdowns(h)).toBe(0);
  });

  it('stops the countdown timer and the sound on close', async () => {
    const h = await holder();
    await inGame(h);
    await h.server('timerChanged', { timeLeft: 30_000 });
    await advanceFakeTime(1000);
    // `afterEach` closes this cubit again, so `close` has to tolerate a second call.
    h.cubit.close();
    await advanceFakeTime(3000);
    expect(h.sounds.stopped).toContain(AudioType.countdown);
    expect(countdowns(h)).toBe(1);
    expect(h.socket.isListened).toBe(false);
  });
});

describe('who moderates', () => {
  // The name proves nothing: another account called Dana does not moderate, and the moderator
  // still does after a rename. Without a user or a team there are no two ids to compare, and the
  // answer is false.
  it.each([
    ['no team selected', moderatorUser, null, false],
    ['no cached user', null, teamOf(2), false],
    ["the moderator's id", moderatorUser, teamOf(2), true],
    [
      "the moderator's name on another account",
      { ...memberUser, username: 'Dana' },
      teamOf(2),
      false,
    ],
    ['the moderator renamed', { ...moderatorUser, username: 'Dana Renamed' }, teamOf(2), true],
  ])('is decided by id: %s', async (_, user, team, expected) => {
    const h = await holder({ user: user as User | null, team });
    expect(await h.cubit.isModerator()).toBe(expected);
  });
});
