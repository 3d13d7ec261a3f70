/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import {
  pumpFor,
  pumpUntil,
  useFakeTimersWithRealIo,
} from '../../src/core/services/testing/pumpFakeTime';
import { GAME_NAMESPACE } from '../gameSocket';
import { demoAccount, monthKey, seededPassword } from '../seed';
import { type RunningBackend, startBackend } from '../startBackend';
import { requestJson, signIn } from '../testSupport';

interface Received {
  readonly event: string;
  readonly payload: any;
}

/** One signed-in client of the game namespace that records every event it receives. */
class Device {
  readonly received: Received[] = [];
  private constructor(
    readonly name: string,
    readonly socket: Socket,
  ) {
    socket.onAny((event: string, payload: unknown) => this.received.push({ event, payload }));
  }

  static async open(backend: RunningBackend, email: string, name: string): Promise<Device> {
    const password = email === demoAccount.email ? demoAccount.password : seededPassword;
    const token = await signIn(backend.url, { email, password });
    const socket = io(`${backend.url}${GAME_NAMESPACE}`, {
      transports: ['websocket'],
      auth: { token },
    });
    const device = new Device(name, socket);
    await pumpUntil(() => socket.connected, `${name} to connect`);
    await device.next('sessionIsActive');
    return device;
  }

  send(event: string, payload: Record<string, unknown>): void {
    this.socket.emit(event, payload);
  }

  private readCount = new Map<string, number>();

  /** The next event of that name this device has not been handed yet, waiting for it. */
  async next(event: string): Promise<any> {
    const seen = this.readCount.get(event) ?? 0;
    const of = () => this.received.filter((each) => each.event === event);
    await pumpUntil(() => of().length > seen, `${this.name} to receive "${event}"`);
    this.readCount.set(event, seen + 1);
    return of()[seen].payload;
  }

  count(event: string): number {
    return this.received.filter((each) => each.event === event).length;
  }
}

const accounts = {
  demo: demoAccount.email, // moderates Green Sprouts (team-1)
  lucas: 'lucas.meyer@corvane.test', // plays in Green Sprouts
  sofia: 'sofia.rossi@corvane.test', // plays in Green Sprouts
  noah: 'noah.jansen@corvane.test', // moderates Eco Warriors (team-3), not in Green Sprouts
};
const greenSprouts = { teamId: 'team-1', sessionCode: 'GRN482' };

function acceptedAnswer(question: { answer: string | string[] }): string {
  return Array.isArray(question.answer) ? question.answer[0] : question.answer;
}

let backend: RunningBackend;
let devices: Device[] = [];

async function open(name: keyof typeof accounts): Promise<Device> {
  const device = await Device.open(backend, accounts[name], name);
  devices.push(device);
  return device;
}

beforeEach(async () => {
  useFakeTimersWithRealIo();
  backend = await startBackend({ testRoutes: true, game: { answerDelayMs: 200 } });
});

afterEach(async () => {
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
  const { session } = await demo.next('sessionStarted');
  lucas.send('joinSession', greenSprouts);
  await lucas.next('joinedSession');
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
    expect(session).toMatchObject({
      player_type: 'team',
      player_id: 'team-1',
      game_mode: 'ranking',
      code: 'GRN482',
      game_status: 'active',
    });
    for (const device of [demo, lucas, sofia])
      expect(await device.next('sessionIsActive')).toEqual({
        isActive: true,
        gameMode: 'ranking',
        teamId: 'team-1',
      });

    lucas.send('joinSession', greenSprouts);
    const joined = await lucas.next('joinedSession');
    expect(joined).toMatchObject({
      player: { id: 'user-3', teamId: 'team-1', isModerator: false },
      question: null,
    });
    expect(joined.timeLeft).toBeGreaterThan(0);
    const presence = await demo.next('playerJoined');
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
    expect((await sofia.next('joinedSession')).question.id).toBe(first.question.id);
    expect((await demo.next('playerJoined')).totalPlayers).toBe(3);

    const seenTypes = new Set<string>();
    let question = first.question;
    let categoryChanges = 0;
    let score = 0;
    // Right answers until a challenge question has come up.
    while (!seenTypes.has('challenge')) {
      seenTypes.add(question.question_type);
      demo.send('submitModeratorAnswer', {
        sessionCode: 'GRN482',
        questionId: question.id,
        answer: acceptedAnswer(question),
        teamId: 'team-1',
      });
      score += question.level;
      for (const device of [demo, lucas, sofia])
        expect(await device.next('moderatorAnswered')).toEqual({
          answer: acceptedAnswer(question),
          questionId: question.id,
          isCorrect: true,
        });
      const next = (await demo.next('questionBroadcasted')).question;
      await lucas.next('questionBroadcasted');
      await sofia.next('questionBroadcasted');
      if (next.category.name !== question.category.name) {
        categoryChanges += 1;
        // Every device sends the change; the room hears it once.
        for (const device of [lucas, demo, sofia]) device.send('changeCategory', greenSprouts);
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
    expect(seenTypes).toEqual(new Set(['main', 'specific', 'pub_quiz', 'challenge']));
    expect(categoryChanges).toBeGreaterThanOrEqual(4);

    demo.send('endSession', { sessionCode: 'GRN482', team_id: 'team-1' });
    for (const device of [demo, lucas, sofia]) {
      const { data } = await device.next('sessionEnded');
      expect(data).toMatchObject({ id: session.id, player_type: 'team', total_score: score });
      expect(data.summary).toHaveLength(data.steps_completed);
      expect(await device.next('sessionIsActive')).toEqual({
        isActive: false,
        gameMode: 'ranking',
      });
    }
    const board = backend.store.standings.teamBoard(monthKey(new Date()), () => true);
    expect(board.find((row) => row.id === 'team-1')).toMatchObject({
      score: 245 + score,
      played: 5,
    });
  });

  it('counts the session time from its deadline and ends the game when it runs out', async () => {
    await requestJson(`${backend.url}/__test__/game/timings`, {
      method: 'POST',
      body: { sessionMs: 3000 },
    });
    const { demo, lucas } = await startedWithMember();
    const times: number[] = [];
    while (times.at(-1) !== 0) times.push((await lucas.next('timerChanged')).timeLeft);

    expect(times.slice(-3)).toEqual([2000, 1000, 0]);
    expect((await demo.next('sessionEnded')).data.player_id).toBe('team-1');
    await pumpFor(2000);
    expect(lucas.count('timerChanged')).toBe(times.length);
  });

  it('resumes the same question for a member whose connection dropped', async () => {
    const { lucas, question } = await startedWithMember();
    const oldSocket = lucas.socket.id;

    expect(backend.game.dropTransport('user-3')).toBe(1);
    await pumpUntil(
      () => lucas.socket.connected && lucas.socket.id !== oldSocket,
      'reconnect',
      15_000,
    );
    lucas.send('joinSession', greenSprouts);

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
      { sessionCode: 'GRN482', team_id: 'team-1' },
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
      { teamId: 'team-1', sessionCode: 'ECO307' },
      'This session code does not belong to the team',
    ],
    [
      'a second start while the game runs',
      'demo',
      'startSession',
      { teamId: 'team-1' },
      'A game is already running for this team',
    ],
    [
      'a start for an unknown team',
      'demo',
      'startSession',
      { teamId: 'team-99' },
      'Team not found',
    ],
  ] as const)('refuses %s, to the sender alone', async (_, who, event, payload, message) => {
    const { demo, lucas, question } = await startedWithMember();
    const sender = who === 'noah' ? await open('noah') : who === 'demo' ? demo : lucas;
    const body =
      payload === 'current'
        ? { ...greenSprouts, questionId: question.id, answer: acceptedAnswer(question) }
        : payload;

    sender.send(event, body);
    expect(await sender.next('sessionError')).toEqual({ message });
    await pumpFor(300);

    for (const device of [demo, lucas].filter((each) => each !== sender))
      expect(device.count('sessionError')).toBe(0);
    expect(demo.count('moderatorAnswered') + demo.count('sessionEnded')).toBe(0);
  });

  it('accepts one answer per question', async () => {
    const { demo, lucas, question } = await startedWithMember();
    const answer = { ...greenSprouts, questionId: question.id, answer: 'No answer' };

    demo.send('submitModeratorAnswer', answer);
    expect(await lucas.next('moderatorAnswered')).toMatchObject({
      answer: 'No answer',
      isCorrect: false,
    });
    demo.send('submitModeratorAnswer', answer);

    expect(await demo.next('sessionError')).toEqual({
      message: 'This question has already been answered',
    });
    expect(lucas.count('moderatorAnswered')).toBe(1);
  });

  it('does not start a game for a team of one', async () => {
    const noah = await open('noah');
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

  it('answers a join with no game running by saying none runs', async () => {
    const lucas = await open('lucas');
    lucas.send('joinSession', greenSprouts);

    expect(await lucas.next('sessionIsActive')).toEqual({ isActive: false, gameMode: 'ranking' });
    expect(lucas.count('joinedSession') + lucas.count('sessionError')).toBe(0);
  });
});

describe('a battle game on the stand-in', () => {
  const battleStart = (challengeId: string) => ({
    sessionCode: 'GRN482',
    challengeId,
    teamId: 'team-1',
  });

  it('is started by the moderator for a battle the team plays, joined with its id, and counted for the battle', async () => {
    const demo = await open('demo');
    const lucas = await open('lucas');

    demo.send('startAdminBattleSession', battleStart('battle-1'));
    const { session } = await demo.next('sessionStarted');
    expect(session).toMatchObject({ game_mode: 'moderator_competitive', battle_id: 'battle-1' });
    expect(await lucas.next('sessionIsActive')).toEqual({
      isActive: true,
      gameMode: 'moderator_competitive',
      teamId: 'team-1',
      challengeId: 'battle-1',
    });

    lucas.send('joinSession', { ...greenSprouts, challengeId: 'battle-5' });
    expect(await lucas.next('sessionError')).toEqual({
      message: 'Your team is not playing this battle now',
    });
    lucas.send('joinSession', { ...greenSprouts, challengeId: 'battle-1' });
    const { question } = await lucas.next('questionBroadcasted');

    // From the running-game banner the moderator sends no battle id: back into the same game.
    demo.send('startAdminBattleSession', battleStart(''));
    expect((await demo.next('joinedSession')).question.id).toBe(question.id);

    demo.send('submitModeratorAnswer', {
      ...greenSprouts,
      questionId: question.id,
      answer: acceptedAnswer(question),
    });
    await lucas.next('moderatorAnswered');
    demo.send('endSession', { sessionCode: 'GRN482', team_id: 'team-1' });
    expect((await lucas.next('sessionEnded')).data).toMatchObject({
      battle_id: 'battle-1',
      game_mode: 'moderator_competitive',
      total_score: question.level,
    });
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
});

describe('the test-only game routes', () => {
  const route = (path: string, init: { method?: string; body?: unknown } = {}) =>
    requestJson(`${backend.url}/__test__/game${path}`, init);

  it('show the received events, a running game, and cut a device off by e-mail', async () => {
    const { lucas, question } = await startedWithMember();

    const joins = await route(
      `/events?event=joinSession&email=${encodeURIComponent(accounts.lucas)}`,
    );
    expect(joins.body.events).toEqual([
      { userId: 'user-3', event: 'joinSession', payload: greenSprouts },
    ]);
    const game = await route('/teams/team-1');
    expect(game.body.game).toMatchObject({
      teamId: 'team-1',
      gameMode: 'ranking',
      players: ['user-1', 'user-3'],
      question: { id: question.id, answer: question.answer },
      answered: false,
    });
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
    expect((await route('/timings', { method: 'POST', body: { answerDelayMs: 0 } })).body).toEqual({
      timings: { answerDelayMs: 0, sessionMs: 15 * 60_000 },
    });
    await startedWithMember();

    const reset = await route('/reset', { method: 'POST' });
    expect(reset.body.timings).toEqual({ answerDelayMs: 200, sessionMs: 15 * 60_000 });
    expect((await route('/teams/team-1')).status).toBe(404);
    expect((await route('/events')).body.events).toEqual([]);
  });

  it('exist only when the stand-in runs for tests', async () => {
    const plain = await startBackend();
    try {
      expect((await requestJson(`${plain.url}/__test__/game/events`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
