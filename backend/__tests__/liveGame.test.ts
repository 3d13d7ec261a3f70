/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { pumpFor, pumpUntil, installFakeTime } from '../../src/testing/time';
import { GAME_NAMESPACE } from '../gameSocket';
import { demoAccount, monthKey, seededPassword } from '../seed';
import { type RunningBackend, startBackend } from '../startBackend';
import { challengeBody, requestJson, signIn } from '../testSupport';

/**
 * One event as it arrived. The payload is `any` because each event has a shape of its own.
 */
interface Received {
  readonly event: string;
  readonly payload: any;
}

/** One signed-in client of the game namespace that records every event it receives. */
class Device {
  /**
   * Kept in order of arrival and never trimmed, so a test can note the length and later look only
   * at what came after it.
   */
  readonly received: Received[] = [];
  private constructor(
    readonly name: string,
    readonly socket: Socket,
  ) {
    // Attached before the connection is up, so the first events are not missed. The same socket
    // object lives on through a reconnect, and the list goes on with it.
    socket.onAny((event: string, payload: unknown) => this.received.push({ event, payload }));
  }

  /**
   * Signs in over HTTP, connects with the token and waits until the backend has answered a first
   * join. A device that is returned is therefore connected and has already used up one
   * `sessionIsActive`.
   */
  static async open(backend: RunningBackend, email: string, name: string): Promise<Device> {
    // The demo account has its own password; the other accounts share the seeded one.
    const password = email === demoAccount.email ? demoAccount.password : seededPassword;
    const token = await signIn(backend.url, { email, password });
    const socket = io(`${backend.url}${GAME_NAMESPACE}`, {
      transports: ['websocket'],
      auth: { token },
    });
    const device = new Device(name, socket);
    await pumpUntil(() => socket.connected, `${name} to connect`);
    // As the app does on every connect, before any team is chosen: it learns what runs.
    device.send('joinSession', { teamId: null, sessionCode: null });
    // Takes the answer to that join, so the next `sessionIsActive` a test reads is a later one.
    // `count` still includes this first event, and if two games run, the second event is left
    // unread.
    await device.next('sessionIsActive');
    return device;
  }

  /**
   * Nothing is awaited: the backend's reply arrives as an event, to be read with `next`.
   */
  send(event: string, payload: Record<string, unknown>): void {
    this.socket.emit(event, payload);
  }

  /**
   * How many events of each name have been handed out. Names are counted apart, so reading timer
   * ticks does not skip a question.
   */
  private readCount = new Map<string, number>();

  /** The next event of that name this device has not been handed yet, waiting for it. */
  async next(event: string): Promise<any> {
    // The first call for a name has `seen` 0, waits until one such event exists and returns index
    // 0. The second returns index 1, at once if it has already arrived.
    const seen = this.readCount.get(event) ?? 0;
    const of = () => this.received.filter((each) => each.event === event);
    await pumpUntil(() => of().length > seen, `${this.name} to receive "${event}"`);
    // Moved on only after the wait succeeded, so a wait that fails does not use up an event.
    this.readCount.set(event, seen + 1);
    return of()[seen].payload;
  }

  /**
   * Counts what has arrived so far, read or unread, and does not wait. To show that something did
   * not come, let time pass with `pumpFor` or wait for a later event first.
   */
  count(event: string): number {
    return this.received.filter((each) => each.event === event).length;
  }
}

const accounts = {
  demo: demoAccount.email, // moderates Green Sprouts (team-1)
  lucas: 'lucas.meyer@corvane.test', // plays in Green Sprouts
  sofia: 'sofia.rossi@corvane.test', // plays in Green Sprouts
  noah: 'noah.jansen@corvane.test', // moderates Eco Warriors (team-3), not in Green Sprouts
  amira: 'amira.haddad@corvane.test', // moderates Nutri Ninjas (team-2), where demo plays
  kwame: 'kwame.mensah@corvane.test', // plays in Nutri Ninjas
};
/**
 * The payload with which a device joins a team's game. The session code is the team's invite code.
 */
const nutriNinjas = { teamId: 'team-2', sessionCode: '915274' };
const greenSprouts = { teamId: 'team-1', sessionCode: '482106' };

/**
 * A question has one accepted answer or a list of them; from a list the first is taken.
 */
function acceptedAnswer(question: { answer: string | string[] }): string {
  return Array.isArray(question.answer) ? question.answer[0] : question.answer;
}

let backend: RunningBackend;
let devices: Device[] = [];

/**
 * Opening the same name twice gives two devices on one account, which some tests rely on. Each is
 * noted in `devices` so that `afterEach` disconnects it.
 */
async function open(name: keyof typeof accounts): Promise<Device> {
  const device = await Device.open(backend, accounts[name], name);
  devices.push(device);
  return device;
}

beforeEach(async () => {
  // Installed before the backend starts, so that the timers the backend creates run on the faked
  // clock that the pump helpers move.
  installFakeTime({ realIo: true });
  // Each test gets a fresh backend, because games change standings and can end battles.
  // `testRoutes` opens the routes under `/__test__/`.
  backend = await startBackend({ testRoutes: true, game: { answerDelayMs: 200 } });
});

afterEach(async () => {
  // Disconnected by the client itself, which stops its automatic reconnecting. A socket that
  // merely lost its server would keep trying.
  for (const device of devices) device.socket.disconnect();
  devices = [];
  await backend.close();
  jest.useRealTimers();
});

/** The moderator starts Green Sprouts' ranking game and a member joins: the first question. */
async function startedWithMember() {
  const demo = await open('demo');
  const lucas = await open('lucas');
  demo.send('startSession', { teamId: 'team-1' });
  // The start is awaited before Lucas joins; a join sent while no game runs is answered only with
  // an inactive `sessionIsActive`.
  const { session } = await demo.next('sessionStarted');
  lucas.send('joinSession', greenSprouts);
  await lucas.next('joinedSession');
  // The first question is read on both devices, so for the caller the next `questionBroadcasted`
  // is the second question. The `sessionIsActive` sent at the start stays unread.
  const { question } = await demo.next('questionBroadcasted');
  await lucas.next('questionBroadcasted');
  return { demo, lucas, session, question };
}

describe('a ranking game on the stand-in', () => {
  it('is played by the moderator, a member and a late joiner from start to result', async () => {
    const demo = await open('demo');
    const lucas = await open('lucas');
    const sofia = await open('sofia');

    demo.send('startSession', { teamId: 'team-1' });
    const { session } = await demo.next('sessionStarted');
    // The session's code equals the invite code of team-1, which is why `greenSprouts` can serve
    // for joining.
    expect(session).toMatchObject({
      player_type: 'team',
      player_id: 'team-1',
      game_mode: 'ranking',
      code: '482106',
      game_status: 'active',
    });
    // The news of the running game reaches Lucas and Sofia too, although neither has joined it
    // yet.
    for (const device of [demo, lucas, sofia])
      expect(await device.next('sessionIsActive')).toEqual({
        isActive: true,
        gameMode: 'ranking',
        teamId: 'team-1',
      });

    lucas.send('joinSession', greenSprouts);
    // The question is null because the game still waits for a second player, but the session's
    // clock already runs, as the time left shows.
    const joined = await lucas.next('joinedSession');
    expect(joined).toMatchObject({
      player: { id: 'user-3', teamId: 'team-1', isModerator: false },
      question: null,
    });
    expect(joined.timeLeft).toBeGreaterThan(0);
    const presence = await demo.next('playerJoined');
    // The moderator counts as a player from the start without sending a join, hence two players,
    // in the order they came in.
    expect(presence.totalPlayers).toBe(2);
    expect(presence.players.map((player: { id: string }) => player.id)).toEqual([
      'user-1',
      'user-3',
    ]);
    // Two players are in: the first question goes to both.
    const first = await demo.next('questionBroadcasted');
    expect((await lucas.next('questionBroadcasted')).question.id).toBe(first.question.id);
    expect(first.question.question_type).toBe('main');

    // A late joiner gets the question being played.
    sofia.send('joinSession', greenSprouts);
    // Sofia finds the current question in her `joinedSession`, where Lucas, who came before the
    // first question, found null.
    expect((await sofia.next('joinedSession')).question.id).toBe(first.question.id);
    expect((await demo.next('playerJoined')).totalPlayers).toBe(3);

    const seenTypes: string[] = [];
    let question = first.question;
    let categoryChanges = 0;
    let score = 0;
    // The second and third answers are wrong, the others right, until a challenge has come up.
    while (!seenTypes.includes('challenge')) {
      // Noted before answering, so the length is the number of the question in hand: at 2 and 3
      // the answer is wrong. The loop condition is checked only after the challenge has been
      // answered, so the question that follows it is already open when the loop ends.
      seenTypes.push(question.question_type);
      const isCorrect = seenTypes.length !== 2 && seenTypes.length !== 3;
      const answer = isCorrect ? acceptedAnswer(question) : 'not this one';
      demo.send('submitModeratorAnswer', {
        sessionCode: '482106',
        questionId: question.id,
        answer,
        teamId: 'team-1',
      });
      // A right answer is worth the question's level and a wrong one nothing. The sum is compared
      // with the total that the backend reports at the end.
      if (isCorrect) score += question.level;
      // The verdict goes to each player in the game, not just to the moderator who answered.
      for (const device of [demo, lucas, sofia])
        expect(await device.next('moderatorAnswered')).toEqual({
          teamId: 'team-1',
          sessionId: session.id,
          answer,
          questionId: question.id,
          isCorrect,
        });
      // Each device must read each question, or its next read would return an older one.
      const next = (await demo.next('questionBroadcasted')).question;
      await lucas.next('questionBroadcasted');
      await sofia.next('questionBroadcasted');
      if (next.category.name !== question.category.name) {
        categoryChanges += 1;
        // Every device sends the change; the room hears it once.
        for (const device of [lucas, demo, sofia]) device.send('changeCategory', greenSprouts);
        // Waiting for "at least" lets a surplus echo through to the exact count below, which then
        // fails on it.
        for (const device of [demo, lucas, sofia]) {
          await pumpUntil(
            () => device.count('moderatorChangedCategory') >= categoryChanges,
            `${device.name} to hear the change`,
          );
        }
        // Any echo of the other two sends would have come by now.
        await pumpFor(100);
        for (const device of [demo, lucas, sofia])
          expect(device.count('moderatorChangedCategory')).toBe(categoryChanges);
      }
      question = next;
    }
    // The pop quiz follows the two wrong answers; the next category, answered perfectly, ends
    // its visit with a challenge, whose answer leads on to a third category.
    expect(seenTypes).toEqual([
      'main',
      'specific',
      'specific',
      'pub_quiz',
      'main',
      'specific',
      'specific',
      'challenge',
    ]);
    // One change comes after the pop quiz, where a second category opens with a main question, and
    // one after the challenge.
    expect(categoryChanges).toBe(2);

    // Counted in the month the game ends in, on top of what that month had (a run may cross
    // into the next month while the game plays).
    const teamLine = () =>
      backend.store.standings
        .teamBoard(monthKey(new Date()), () => true)
        .find((row) => row.id === 'team-1') ?? { score: 0, played: 0 };
    // The team may already have a line for this month from the seed, so the game is checked by the
    // difference: its score added and one more game played.
    const before = teamLine();
    // Ending a game takes the team under `team_id`, while starting and answering use `teamId`.
    demo.send('endSession', { sessionCode: '482106', team_id: 'team-1' });
    for (const device of [demo, lucas, sofia]) {
      const { data } = await device.next('sessionEnded');
      expect(data).toMatchObject({ id: session.id, player_type: 'team', total_score: score });
      // The summary holds one entry for each step completed.
      expect(data.summary).toHaveLength(data.steps_completed);
      // The end also clears the news of a running game. The event about the start was read above,
      // so this read gets the one about the end.
      expect(await device.next('sessionIsActive')).toEqual({
        isActive: false,
        gameMode: 'ranking',
        teamId: 'team-1',
      });
    }
    expect(teamLine()).toMatchObject({ score: before.score + score, played: before.played + 1 });
  });

  it('counts the session time from its deadline and ends the game when it runs out', async () => {
    // Set before the game starts, so that it lasts three seconds instead of fifteen minutes.
    await requestJson(`${backend.url}/__test__/game/timings`, {
      method: 'POST',
      body: { sessionMs: 3000 },
    });
    const { demo, lucas } = await startedWithMember();
    const times: number[] = [];
    // On an empty list `at(-1)` is undefined, so the loop reads at least one tick and stops after
    // the one that says 0.
    while (times.at(-1) !== 0) times.push((await lucas.next('timerChanged')).timeLeft);

    // Whole seconds down to 0 show that ticks do not drift. Only the last three are compared,
    // which leaves open how many came before.
    expect(times.slice(-3)).toEqual([2000, 1000, 0]);
    expect((await demo.next('sessionEnded')).data.player_id).toBe('team-1');
    await pumpFor(2000);
    // Two more seconds bring no further tick, so the timer has stopped along with the game.
    expect(lucas.count('timerChanged')).toBe(times.length);
  });

  it('resumes the same question for a member whose connection dropped', async () => {
    const { lucas, question } = await startedWithMember();
    // A reconnect brings a new socket id. `connected` alone could still be true from before the
    // drop was noticed.
    const oldSocket = lucas.socket.id;

    // Gives the number of connections cut; user-3 is Lucas, who has one device.
    expect(backend.game.dropTransport('user-3')).toBe(1);
    await pumpUntil(
      () => lucas.socket.connected && lucas.socket.id !== oldSocket,
      'reconnect',
      15_000,
    );
    // The new socket is not in the game until it joins again, just as the app has to do.
    lucas.send('joinSession', greenSprouts);

    // The backend still knows the player, so the answer is `reconnectedToSession` and the count of
    // `joinedSession` stays at one. The number of players stays at two as well.
    const back = await lucas.next('reconnectedToSession');
    expect(back.question.id).toBe(question.id);
    expect((await lucas.next('playerJoined')).totalPlayers).toBe(2);
    expect(lucas.count('joinedSession')).toBe(1);
  });

  it.each([
    [
      'a member starting the game',
      'lucas',
      'startSession',
      { teamId: 'team-1' },
      "Only the team's moderator can start a game",
    ],
    [
      'a member answering for the team',
      'lucas',
      'submitModeratorAnswer',
      'current',
      "Only the team's moderator can answer for the team",
    ],
    [
      'a member ending the game',
      'lucas',
      'endSession',
      { sessionCode: '482106', team_id: 'team-1' },
      "Only the team's moderator can end the game",
    ],
    [
      'an outsider joining',
      'noah',
      'joinSession',
      greenSprouts,
      'You are not a member of this team',
    ],
    [
      'an answer to another question',
      'demo',
      'submitModeratorAnswer',
      { ...greenSprouts, questionId: 'q-none', answer: 'x' },
      'This question is not the one being played',
    ],
    [
      'a join with the wrong session code',
      'lucas',
      'joinSession',
      { teamId: 'team-1', sessionCode: '307853' },
      'This session code does not belong to the team',
    ],
    [
      'a start for an unknown team',
      'demo',
      'startSession',
      { teamId: 'team-99' },
      'Team not found',
    ],
    [
      'an answer longer than anyone types',
      'demo',
      'submitModeratorAnswer',
      'oversized',
      'answer must be at most 200 characters',
    ],
  ] as const)('refuses %s, to the sender alone', async (_, who, event, payload, message) => {
    // Each refusal is tried against a running game with an open question, so that a wrongly
    // accepted event would have something to change.
    const { demo, lucas, question } = await startedWithMember();
    const sender = who === 'noah' ? await open('noah') : who === 'demo' ? demo : lucas;
    const answerTo = (answer: string) => ({ ...greenSprouts, questionId: question.id, answer });
    // "current" and "oversized" are markers in the table, because the question's id is known only
    // once the game runs. 201 characters is one more than the limit of 200.
    const body =
      payload === 'current'
        ? answerTo(acceptedAnswer(question))
        : payload === 'oversized'
          ? answerTo('x'.repeat(201))
          : payload;

    sender.send(event, body);
    expect(await sender.next('sessionError')).toEqual({ message });
    // Longer than the 200 ms answer delay set in `beforeEach`, so the effects of an event accepted
    // by mistake would have time to show.
    await pumpFor(300);

    // When the sender is Noah, neither Demo nor Lucas is filtered out, and both must have heard
    // nothing.
    for (const device of [demo, lucas].filter((each) => each !== sender))
      expect(device.count('sessionError')).toBe(0);
    // No verdict and no end of the game reached the moderator, so the refused event did not move
    // the game on.
    expect(demo.count('moderatorAnswered') + demo.count('sessionEnded')).toBe(0);
  });

  it('accepts one answer per question: a repeat gets its verdict again, alone; another answer is refused', async () => {
    const { demo, lucas, question, session } = await startedWithMember();
    const answer = { ...greenSprouts, questionId: question.id, answer: 'No answer' };
    const verdict = {
      teamId: 'team-1',
      sessionId: session.id,
      questionId: question.id,
      answer: 'No answer',
      isCorrect: false,
    };

    demo.send('submitModeratorAnswer', answer);
    // The first time, the verdict goes to both players. The repeat below brings it to the sender
    // again, while Lucas's count stays at one.
    expect(await lucas.next('moderatorAnswered')).toEqual(verdict);
    expect(await demo.next('moderatorAnswered')).toEqual(verdict);
    demo.send('submitModeratorAnswer', answer);
    expect(await demo.next('moderatorAnswered')).toEqual(verdict);

    // A different answer is refused even though it is the right one.
    demo.send('submitModeratorAnswer', { ...answer, answer: acceptedAnswer(question) });
    expect(await demo.next('sessionError')).toEqual({
      message: 'This question has already been answered',
    });
    // Demo's error has already arrived by now, so the backend has dealt with both later sends.
    expect(lucas.count('moderatorAnswered')).toBe(1);
    // Still 0: the right answer that came too late did not count.
    expect(backend.game.gameOf('team-1')?.totalScore).toBe(0);
  });

  it('asks a pinned list again once it is through, each question asked again open for its own answer', async () => {
    // Pinned before the game starts, so its first question already comes from the list.
    backend.game.pinPlan(['q-nutrition-main-1', 'q-nutrition-specific-1']);
    const { demo, lucas, question: first } = await startedWithMember();
    const asked = [first.id];
    const score = () => backend.game.gameOf('team-1')?.totalScore;
    let question = first;
    // Through the list and into it again: the same right answer each time counts each time.
    for (let round = 0; round < 3; round++) {
      // The score is read before each answer, because a question's level is added every time
      // round.
      const before = score() ?? 0;
      demo.send('submitModeratorAnswer', {
        ...greenSprouts,
        questionId: question.id,
        answer: acceptedAnswer(question),
      });
      expect(await lucas.next('moderatorAnswered')).toMatchObject({
        questionId: question.id,
        isCorrect: true,
      });
      // In the third round the first question comes up again with the answer it got before. It has
      // to be judged anew and scored, not taken for the repeated send of the test above.
      expect(score()).toBe(before + question.level);
      ({ question } = await lucas.next('questionBroadcasted'));
      asked.push(question.id);
    }
    // Three answers make four questions asked: the list of two, twice through.
    expect(asked).toEqual([
      'q-nutrition-main-1',
      'q-nutrition-specific-1',
      'q-nutrition-main-1',
      'q-nutrition-specific-1',
    ]);
    expect(demo.count('sessionError')).toBe(0);
  });

  it("takes the moderator back into the team's running ranking game on another start", async () => {
    const { demo, lucas, question, session } = await startedWithMember();
    // A second device on the moderator's account, while the first one stays connected.
    const again = await open('demo');

    again.send('startSession', greenSprouts);

    const back = await again.next('reconnectedToSession');
    expect(back).toMatchObject({ sessionId: session.id, question: { id: question.id } });
    expect(again.count('sessionError') + demo.count('sessionError')).toBe(0);
    // The session and the players are the same as before; the moderator is not listed twice.
    expect(backend.game.gameOf('team-1')).toMatchObject({
      sessionId: session.id,
      players: ['user-1', 'user-3'],
    });
    expect(lucas.count('sessionStarted')).toBe(0);
  });

  it('tells a device that joins with no team which games of its teams run, one event each', async () => {
    const amira = await open('amira');
    const demo = await open('demo');
    amira.send('startSession', nutriNinjas);
    await amira.next('sessionStarted');
    demo.send('startSession', greenSprouts);
    await demo.next('sessionStarted');
    // Opened after both games have started. `open` waits for one event only, so the pause below
    // gives the second one time to arrive.
    const other = await open('demo');
    await pumpFor(200);

    // Read straight from `received`, because `open` has already used up the first event. They come
    // in the order team-2, team-1, one for each game and no more.
    expect(
      other.received.filter((each) => each.event === 'sessionIsActive').map((each) => each.payload),
    ).toEqual([
      { isActive: true, gameMode: 'ranking', teamId: 'team-2' },
      { isActive: true, gameMode: 'ranking', teamId: 'team-1' },
    ]);
    // Connecting alone tells nothing: the join does.
    const silent = io(`${backend.url}${GAME_NAMESPACE}`, {
      transports: ['websocket'],
      auth: { token: await signIn(backend.url) },
    });
    const heard: string[] = [];
    silent.onAny((event: string) => heard.push(event));
    // A bare socket is used because `Device.open` would send the join itself. It is closed by hand
    // further down, since it is not in `devices`.
    await pumpUntil(() => silent.connected, 'the silent device to connect');
    await pumpFor(200);
    silent.close();
    expect(heard.filter((event) => event === 'sessionIsActive')).toEqual([]);
  });

  it('does not start a game for a team of one', async () => {
    const noah = await open('noah');
    // A new team has its moderator as its only member, and `moderator_id` has to be the signed-in
    // account's own id, which for Noah is user-7.
    const created = await requestJson(`${backend.url}/teams`, {
      method: 'POST',
      token: await signIn(backend.url, { email: accounts.noah, password: seededPassword }),
      body: { name: 'Solo Squad', avatar_url: '', moderator_id: 'user-7' },
    });

    noah.send('startSession', { teamId: created.body.data.id });

    expect(await noah.next('sessionError')).toEqual({
      message: 'A team needs at least two members to play',
    });
    expect(noah.count('sessionStarted')).toBe(0);
  });

  it('tells a player who joins the team by code while its game runs, at once', async () => {
    const demo = await open('demo');
    const noah = await open('noah');
    demo.send('startSession', { teamId: 'team-1' });
    await demo.next('sessionStarted');
    await pumpFor(200);
    // Not in the team yet: the start was not Noah's news.
    expect(noah.count('sessionIsActive')).toBe(1);

    const token = await signIn(backend.url, { email: accounts.noah, password: seededPassword });
    // Noah joins the team over HTTP and sends nothing on his socket, yet the event below reaches
    // it.
    const joined = await requestJson(`${backend.url}/teams/accept`, {
      method: 'POST',
      token,
      body: { invite_code: greenSprouts.sessionCode },
    });
    expect(joined.status).toBe(200);

    expect(await noah.next('sessionIsActive')).toEqual({
      isActive: true,
      gameMode: 'ranking',
      teamId: 'team-1',
    });
  });

  it('answers a join with no game running by saying none runs', async () => {
    const lucas = await open('lucas');
    lucas.send('joinSession', greenSprouts);

    // This is an answer to a valid join, so there is neither an error nor a `joinedSession`, only
    // the news that nothing runs.
    expect(await lucas.next('sessionIsActive')).toEqual({
      isActive: false,
      gameMode: 'ranking',
      teamId: 'team-1',
    });
    expect(lucas.count('joinedSession') + lucas.count('sessionError')).toBe(0);
  });
});

describe('two teams playing at once on the stand-in', () => {
  /** Nutri Ninjas' game runs with demo in it, then demo starts Green Sprouts' game with Lucas. */
  async function bothRunning() {
    const amira = await open('amira');
    const demo = await open('demo');
    const lucas = await open('lucas');
    amira.send('startSession', { teamId: 'team-2' });
    const ninjas = (await amira.next('sessionStarted')).session;
    // Demo enters the other team's game first, so that starting his own has a room to move him out
    // of.
    demo.send('joinSession', nutriNinjas);
    await demo.next('joinedSession');
    // Read here, so that the next question Demo's device hands out is not this one.
    await demo.next('questionBroadcasted');
    demo.send('startSession', { teamId: 'team-1' });
    const sprouts = (await demo.next('sessionStarted')).session;
    lucas.send('joinSession', greenSprouts);
    await lucas.next('joinedSession');
    return { amira, demo, lucas, ninjas, sprouts };
  }

  // Picks the events of one team, from index `from` on. The `?.` allows for events that carry no
  // payload.
  const eventsOf = (device: Device, teamId: string, from = 0) =>
    device.received.slice(from).filter((each) => each.payload?.teamId === teamId);

  it("names the game in every event and moves a socket out of one team's room when it starts another's", async () => {
    const { amira, demo, ninjas, sprouts } = await bothRunning();
    // Marks where Demo's list stands now. What came before may rightly belong to the Nutri Ninjas'
    // game.
    const heard = demo.received.length;
    const { question } = await amira.next('questionBroadcasted');
    amira.send('submitModeratorAnswer', {
      ...nutriNinjas,
      questionId: question.id,
      answer: acceptedAnswer(question),
    });
    await amira.next('moderatorAnswered');
    // Long enough for the next question and several timer ticks of the other game, which would
    // show up at Demo's device if it were still in that room.
    await pumpFor(2500);
    amira.send('endSession', { ...nutriNinjas, team_id: 'team-2' });
    await amira.next('sessionEnded');
    await pumpFor(300);

    // Of the other team's game only its banner reaches demo: it no longer runs.
    expect(eventsOf(demo, 'team-2', heard)).toEqual([
      {
        event: 'sessionIsActive',
        payload: { isActive: false, gameMode: 'ranking', teamId: 'team-2' },
      },
    ]);
    const sproutsEvents = eventsOf(demo, 'team-1', heard);
    // Shows that Demo's device does receive events from its own game, so the check on their
    // session ids is not an empty one.
    expect(sproutsEvents.map((each) => each.event)).toContain('timerChanged');
    // `sessionIsActive` is left out because it carries no session id.
    for (const { event, payload } of sproutsEvents)
      if (event !== 'sessionIsActive') expect(payload.sessionId).toBe(sprouts.id);
    expect(ninjas.id).not.toBe(sprouts.id);
    expect(backend.game.gameOf('team-1')?.players).toEqual(['user-1', 'user-3']);
  });

  it('takes a removed member out of the running game', async () => {
    const amira = await open('amira');
    const kwame = await open('kwame');
    amira.send('startSession', { teamId: 'team-2' });
    await amira.next('sessionStarted');
    kwame.send('joinSession', nutriNinjas);
    await kwame.next('joinedSession');
    // A tick received before the removal proves that Kwame was really in the game.
    await kwame.next('timerChanged');

    const token = await signIn(backend.url, {
      email: accounts.amira,
      password: seededPassword,
    });
    const removed = await requestJson(`${backend.url}/teams/team-2/members/user-5`, {
      method: 'DELETE',
      token,
    });
    expect(removed.status).toBe(200);
    // The first wait lets the removal take effect and any tick on its way arrive. Only then is the
    // count taken, and the second wait, long enough for two more ticks, must not raise it.
    await pumpFor(1500);
    const heard = kwame.count('timerChanged');
    await pumpFor(2500);

    expect(kwame.count('timerChanged')).toBe(heard);
    // The game goes on with the moderator alone; a second player was needed for the first
    // question, not to keep it going.
    expect(backend.game.gameOf('team-2')?.players).toEqual(['user-2']);
    // Told that the team's game no longer runs for them, though it goes on.
    expect(
      kwame.received.filter((each) => each.event === 'sessionIsActive').at(-1)?.payload,
    ).toEqual({
      isActive: false,
      gameMode: 'ranking',
      teamId: 'team-2',
    });
    // Knowing the right code does not help him back in: membership decides.
    kwame.send('joinSession', nutriNinjas);
    expect(await kwame.next('sessionError')).toEqual({
      message: 'You are not a member of this team',
    });
  });

  it('tells a player back on a new socket the score, the time left and the time the question has left', async () => {
    const { demo, lucas, question } = await startedWithMember();
    demo.send('submitModeratorAnswer', {
      ...greenSprouts,
      questionId: question.id,
      answer: acceptedAnswer(question),
    });
    await lucas.next('moderatorAnswered');
    await lucas.next('questionBroadcasted');
    await pumpFor(3000);

    backend.game.dropTransport('user-3');
    // First the drop, then the reconnect: right after the cut `connected` may still be true, and a
    // single wait could end on the old connection.
    await pumpUntil(() => !lucas.socket.connected, 'the drop');
    await pumpUntil(() => lucas.socket.connected, 'the reconnect');
    lucas.send('joinSession', greenSprouts);
    const back = await lucas.next('reconnectedToSession');

    expect(back.session.total_score).toBe(question.level);
    // Compared with a tolerance of a second, because time passes between sending the message and
    // reading the game.
    expect(Math.abs(back.timeLeft - (backend.game.gameOf('team-1')?.timeLeft ?? 0))).toBeLessThan(
      1000,
    );
    // Three seconds were let pass on this question, so the upper bound is 27,000, which is 30,000
    // less those 3,000. The lower bound is wide because reconnecting takes time as well.
    expect(back.questionTimeLeft).toBeGreaterThan(20_000);
    expect(back.questionTimeLeft).toBeLessThanOrEqual(27_000);
  });
});

describe('a battle game on the stand-in', () => {
  const battleStart = (challengeId: string) => ({
    sessionCode: '482106',
    challengeId,
    teamId: 'team-1',
  });

  it('is started by the moderator for a battle the team plays, joined with its id, and counted for the battle', async () => {
    const demo = await open('demo');
    const lucas = await open('lucas');

    demo.send('startAdminBattleSession', battleStart('battle-1'));
    const { session } = await demo.next('sessionStarted');
    // The session calls the battle `battle_id`, while the socket events carry the same id as
    // `challengeId`.
    expect(session).toMatchObject({ game_mode: 'moderator_competitive', battle_id: 'battle-1' });
    expect(await lucas.next('sessionIsActive')).toEqual({
      isActive: true,
      gameMode: 'moderator_competitive',
      teamId: 'team-1',
      challengeId: 'battle-1',
    });

    // The team and the code are right here; the battle id alone makes the backend refuse the join.
    lucas.send('joinSession', { ...greenSprouts, challengeId: 'battle-5' });
    expect(await lucas.next('sessionError')).toEqual({
      message: 'Your team is not playing this battle now',
    });
    lucas.send('joinSession', { ...greenSprouts, challengeId: 'battle-1' });
    const { question } = await lucas.next('questionBroadcasted');

    // From the running-game banner the moderator sends no battle id: back into the same game.
    demo.send('startAdminBattleSession', battleStart(''));
    // With an empty battle id the running game is joined, at the question being played. The same
    // payload is refused when no battle game runs, as a case further down shows.
    expect((await demo.next('joinedSession')).question.id).toBe(question.id);

    demo.send('submitModeratorAnswer', {
      ...greenSprouts,
      questionId: question.id,
      answer: acceptedAnswer(question),
    });
    await lucas.next('moderatorAnswered');
    demo.send('endSession', { sessionCode: '482106', team_id: 'team-1' });
    expect((await lucas.next('sessionEnded')).data).toMatchObject({
      battle_id: 'battle-1',
      game_mode: 'moderator_competitive',
      total_score: question.level,
    });
    // `battleBoard` gives both teams a row. One game played with this score means that the result
    // was booked for the battle too, not just for the month.
    const standings = backend.store.standings.battleBoard('battle-1', ['team-1', 'team-3']);
    expect(standings.find((row) => row.id === 'team-1')).toMatchObject({
      score: question.level,
      played: 1,
    });
  });

  it.each([
    ['a battle the team does not play in', 'battle-2', 'Your team does not play in this battle'],
    ['a challenge not yet accepted', 'battle-3', 'This battle cannot be played'],
    ['an unknown battle', 'battle-404', 'Battle not found'],
    ['no battle id while no battle game runs', '', 'No battle game is running for this team'],
  ])('refuses %s', async (_, challengeId, message) => {
    const demo = await open('demo');
    demo.send('startAdminBattleSession', battleStart(challengeId));
    expect(await demo.next('sessionError')).toEqual({ message });
    expect(demo.count('sessionStarted')).toBe(0);
  });

  const tokenOf = (name: keyof typeof accounts) =>
    signIn(backend.url, {
      email: accounts[name],
      password: name === 'demo' ? demoAccount.password : seededPassword,
    });
  // Each battle becomes a text such as "battle-1 accepted", so one `toContain` checks the id and
  // the status together.
  const battleList = async (name: keyof typeof accounts, filter: string) =>
    (
      await requestJson(`${backend.url}/competitive-battles?&filter_status=${filter}`, {
        token: await tokenOf(name),
      })
    ).body.data.map((battle: { id: string; status: string }) => `${battle.id} ${battle.status}`);

  /** The moderator plays the team's game of the battle to its end, answering nothing. */
  async function playedThrough(moderator: Device, teamId: string, battleId: string) {
    // The session code is the team's invite code, read from the store so that the helper works for
    // any seeded team.
    const code = backend.store.teams.find(teamId)!.inviteCode;
    moderator.send('startAdminBattleSession', { sessionCode: code, challengeId: battleId, teamId });
    await moderator.next('sessionStarted');
    // Ended without an answer, the game scores 0 but still counts as played: `addTo` raises
    // `played` for any score, and `hasBattleResult` looks at `played`, not at the points.
    moderator.send('endSession', { sessionCode: code, team_id: teamId });
    return (await moderator.next('sessionEnded')).data;
  }

  it("lasts the battle's own time limit", async () => {
    const sent = await requestJson(`${backend.url}/competitive-battles`, {
      method: 'POST',
      token: await tokenOf('demo'),
      body: { ...challengeBody, battle_name: 'Quick Round', time_limit_minutes: 2 },
    });
    const battleId = sent.body.data.id;
    // Noah accepts the challenge first, because a battle that has not been accepted cannot be
    // played.
    await requestJson(`${backend.url}/competitive-battles/${battleId}/reply`, {
      method: 'POST',
      token: await tokenOf('noah'),
      body: { is_accepted: true },
    });
    const demo = await open('demo');
    const lucas = await open('lucas');

    demo.send('startAdminBattleSession', battleStart(battleId));
    const { session } = await demo.next('sessionStarted');
    // Two minutes are 120 seconds here and 120,000 milliseconds between the two times below.
    expect(session.duration_seconds).toBe(120);
    expect(Date.parse(session.end_time) - Date.parse(session.start_time)).toBe(120_000);
    lucas.send('joinSession', { ...greenSprouts, challengeId: battleId });
    expect((await lucas.next('joinedSession')).timeLeft).toBeLessThanOrEqual(120_000);

    // Counted down from the battle's two minutes, not from a ranking game's length.
    await pumpFor(10_000);
    // After ten seconds at most 110,000 of the 120,000 ms are left, and the lower bound allows
    // five seconds for the steps before. A game of 15 minutes would still have far more.
    expect(backend.game.gameOf('team-1')?.timeLeft).toBeGreaterThan(105_000);
    expect(backend.game.gameOf('team-1')?.timeLeft).toBeLessThanOrEqual(110_000);
  });

  it('is played once by each team, and ends once both have played', async () => {
    const demo = await open('demo');
    await playedThrough(demo, 'team-1', 'battle-1');

    demo.send('startAdminBattleSession', battleStart('battle-1'));
    expect(await demo.next('sessionError')).toEqual({
      message: 'Your team has already played this battle',
    });
    // The one start counted is the first game's; the refused attempt added none.
    expect(demo.count('sessionStarted')).toBe(1);
    // The other team has not played yet: the battle stays open.
    expect(await battleList('demo', 'available')).toContain('battle-1 accepted');

    const noah = await open('noah');
    // With team-3's game both teams have a result, and the battle moves from the available list to
    // the history as completed.
    await playedThrough(noah, 'team-3', 'battle-1');
    expect(await battleList('demo', 'available')).not.toContain('battle-1 accepted');
    expect(await battleList('demo', 'history')).toContain('battle-1 completed');
  });

  it('ends when a team of it is deleted, and can no longer be played', async () => {
    const deleted = await requestJson(`${backend.url}/teams/team-3`, {
      method: 'DELETE',
      token: await tokenOf('noah'),
    });
    expect(deleted.status).toBe(200);

    // Spring Showdown lost its opponent; in the Company Cup both teams left have played.
    expect(await battleList('demo', 'available')).toEqual([]);
    // `arrayContaining` ignores the battles that were in the history already.
    expect(await battleList('demo', 'history')).toEqual(
      expect.arrayContaining(['battle-1 completed', 'battle-2 completed']),
    );
    const demo = await open('demo');
    demo.send('startAdminBattleSession', battleStart('battle-1'));
    // The refusal is the same as for a challenge not yet accepted: the battle is known but not
    // open for play.
    expect(await demo.next('sessionError')).toEqual({ message: 'This battle cannot be played' });
  });
});

describe('the live-game handshake', () => {
  const webOrigin = 'http://127.0.0.1:8081';

  it.each([
    ['no origin (a device)', 'websocket', true, undefined],
    ["the web build's origin", 'websocket', true, webOrigin],
    ["the web build's origin", 'polling', true, webOrigin],
    ["another page's origin", 'websocket', false, 'http://127.0.0.1:9999'],
    ["another page's origin", 'polling', false, 'http://127.0.0.1:9999'],
  ] as const)('with %s over %s is let in: %s', async (_case, transport, admitted, origin) => {
    // The backend from `beforeEach` allows no web origin, so this test starts one that does.
    const web = await startBackend({ allowedOrigins: [webOrigin] });
    const token = await signIn(web.url);
    const socket = io(`${web.url}${GAME_NAMESPACE}`, {
      transports: [transport],
      auth: { token },
      extraHeaders: origin === undefined ? {} : { Origin: origin },
      reconnection: false,
    });
    let refused = false;
    socket.on('connect_error', () => (refused = true));
    try {
      // Ends on either outcome, so a refused case does not have to wait for a timeout. With
      // `reconnection` off there is one attempt, and its result is final.
      await pumpUntil(() => socket.connected || refused, 'the handshake to end');
      expect(socket.connected).toBe(admitted);
      // The server's own count is checked too, so a refused client must not remain there as a
      // connection.
      expect(web.game.connectedCount()).toBe(admitted ? 1 : 0);
    } finally {
      socket.disconnect();
      await web.close();
    }
  });
});

describe('the test-only game routes', () => {
  // No token is passed: the test routes work without a session.
  const route = (path: string, init: { method?: string; body?: unknown } = {}) =>
    requestJson(`${backend.url}/__test__/game${path}`, init);

  it('show the received events, a running game, and cut a device off by e-mail', async () => {
    const { lucas, question } = await startedWithMember();

    const joins = await route(
      `/events?event=joinSession&email=${encodeURIComponent(accounts.lucas)}`,
    );
    // Two joins are recorded for Lucas: the one without a team that `Device.open` sends, and his
    // join to Green Sprouts.
    expect(joins.body.events).toEqual([
      { userId: 'user-3', event: 'joinSession', payload: { teamId: null, sessionCode: null } },
      { userId: 'user-3', event: 'joinSession', payload: greenSprouts },
    ]);
    const game = await route('/teams/team-1');
    // This view includes the accepted answer, so a test that works over HTTP alone can find out
    // what to submit.
    expect(game.body.game).toMatchObject({
      teamId: 'team-1',
      gameMode: 'ranking',
      players: ['user-1', 'user-3'],
      question: { id: question.id, answer: question.answer },
      answered: false,
    });
    // A team that exists but has no running game gives 404 too.
    expect((await route('/teams/team-3')).status).toBe(404);

    const dropped = await route('/drop-transport', {
      method: 'POST',
      body: { email: accounts.lucas },
    });
    expect(dropped.body).toEqual({ dropped: 1 });
    await pumpUntil(() => !lucas.socket.connected, 'the drop');
  });

  it('set the pace and reset the games', async () => {
    expect((await route('/timings', { method: 'POST', body: { sessionMs: -1 } })).status).toBe(400);
    // Zero is a valid delay where a negative time is not. A setting left out of the body keeps its
    // value, here 15 minutes.
    expect((await route('/timings', { method: 'POST', body: { answerDelayMs: 0 } })).body).toEqual({
      timings: { answerDelayMs: 0, sessionMs: 15 * 60_000 },
    });
    await startedWithMember();

    const reset = await route('/reset', { method: 'POST' });
    // The reset goes back to the 200 ms given when the backend was started, and drops the running
    // game and the recorded events.
    expect(reset.body.timings).toEqual({ answerDelayMs: 200, sessionMs: 15 * 60_000 });
    expect((await route('/teams/team-1')).status).toBe(404);
    expect((await route('/events')).body.events).toEqual([]);
  });

  it('exist only when the stand-in runs for tests', async () => {
    // Started without `testRoutes`, so the same path that answers above is unknown here.
    const plain = await startBackend();
    try {
      expect((await requestJson(`${plain.url}/__test__/game/events`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
