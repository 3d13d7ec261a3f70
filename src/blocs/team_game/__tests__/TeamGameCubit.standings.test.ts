/** @jest-environment node */
import { demoAccount, seededPassword } from '../../../../backend/seed';
import { type RunningBackend, startBackend } from '../../../../backend/startBackend';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { HttpReply } from '../../../core/network/HttpReply';
import { SessionEnd } from '../../../core/session/SessionEnd';
import type { LoginCredentials } from '../../../data/repositories/IAuthRepository';
import { holdReplies } from '../../../testing/heldReplies';
import { pumpUntil, installFakeTime } from '../../../testing/time';
import type { TeamGameState } from '../TeamGameState';
import { TeamGameStatus } from '../TeamGameStatus';
import { type LiveGameDevice, liveGameDevice } from '../testing/liveGameDevice';

/**
 * Started anew for each test, so scores made in one game do not show up in the standings another
 * test expects.
 */
let backend: RunningBackend;
let devices: LiveGameDevice[] = [];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = await startBackend({ testRoutes: true, game: { answerDelayMs: 300 } });
});

afterEach(async () => {
  // Devices go before the backend, so none of them sees its server vanish and reacts to a lost
  // connection during the cleanup.
  for (const device of devices) device.close();
  devices = [];
  await backend.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function device(
  credentials: LoginCredentials = demoAccount,
  end?: SessionEnd,
): Promise<LiveGameDevice> {
  // `end` is passed by the test that has to end the login session itself; other tests leave it
  // undefined.
  const made = await liveGameDevice(backend.url, credentials, { sessionEnd: end });
  devices.push(made);
  return made;
}

/**
 * Reduces each row to team, score and rank, keeping the list order, so a comparison covers the
 * order as well as the figures.
 */
const rows = (state: TeamGameState) =>
  state.battleLeaderboard.map((row) => [row.teamId, row.totalScore, row.rankingPosition]);

/**
 * A failed reply as the repository would reject with it: the message in the JSON body and the
 * status both end up in the expected `FailureResponse`.
 */
function refusal(status: number, message: string): HttpReply {
  return new HttpReply(status, JSON.stringify({ message }), { 'content-type': 'application/json' });
}

describe('getBattleLeaderboard', () => {
  it("loads a battle's standings in the order received, behind its busy flag", async () => {
    const { cubit, states } = await device();

    await cubit.getBattleLeaderboard('battle-8');

    expect(states.map((s) => s.isFetchingBattleLeaderboard)).toEqual([true, false]);
    expect(rows(cubit.state)).toEqual([
      ['team-3', 126, 1],
      ['team-1', 98, 2],
      ['team-4', 64, 3],
      ['team-2', 41, 4],
    ]);
    expect(cubit.state.error).toBeNull();
  });

  it('shows an empty list for a reply without rows', async () => {
    const { cubit, teams } = await device();
    jest.spyOn(teams, 'getBattleLeaderboard').mockResolvedValueOnce([]);

    await cubit.getBattleLeaderboard('battle-2');

    expect(cubit.state).toMatchObject({
      battleLeaderboard: [],
      isFetchingBattleLeaderboard: false,
    });
  });

  it("keeps the battle's rows through its own reload, also a failed one", async () => {
    const { cubit, teams, states } = await device();
    await cubit.getBattleLeaderboard('battle-5');
    const loaded = cubit.state.battleLeaderboard;
    jest.spyOn(teams, 'getBattleLeaderboard').mockRejectedValueOnce(refusal(500, 'Resting'));
    states.length = 0;

    await cubit.getBattleLeaderboard('battle-5');

    // Two states were emitted, the start of the reload and its failure, and both must hold the
    // rows loaded before. The list was emptied just above, so the first load is not counted.
    expect(states.map((s) => s.battleLeaderboard)).toEqual([loaded, loaded]);
    expect(cubit.state).toMatchObject({
      isFetchingBattleLeaderboard: false,
      error: FailureResponse.unknownError('Resting', 500),
    });
  });

  it("never shows another battle's rows: they go when the load starts, and stay gone on failure", async () => {
    const { cubit, states } = await device();
    await cubit.getBattleLeaderboard('battle-5');
    states.length = 0;

    await cubit.getBattleLeaderboard('battle-404');

    // The rows are gone in the very first state, together with the busy flag going up, so battle-5
    // is not shown under another battle's heading while loading.
    expect(states.map((s) => [s.isFetchingBattleLeaderboard, s.battleLeaderboard.length])).toEqual([
      [true, 0],
      [false, 0],
    ]);
    expect(cubit.state.error).toEqual(FailureResponse.unknownError('Battle not found', 404));
  });

  it("drops a slow reply once another battle's load has begun", async () => {
    const { cubit, teams } = await device();
    const slow = holdReplies(teams, 'getBattleLeaderboard');
    const first = cubit.getBattleLeaderboard('battle-5');
    // Removes the interception while the first reply is still held, so the load of battle-2
    // reaches the backend normally and finishes first.
    slow.spy.mockRestore();

    await cubit.getBattleLeaderboard('battle-2');
    // The battle-5 reply now arrives last. Were the latest arrival to win, its rows would replace
    // those of battle-2.
    slow.release();
    await first;

    expect(rows(cubit.state).map(([teamId]) => teamId)).toEqual(['team-4', 'team-2', 'team-3']);
    expect(cubit.state.isFetchingBattleLeaderboard).toBe(false);
  });

  it('drops the reply to a load begun before the session ended', async () => {
    const end = new SessionEnd();
    const { cubit, teams } = await device(demoAccount, end);
    const slow = holdReplies(teams, 'getBattleLeaderboard');
    const loading = cubit.getBattleLeaderboard('battle-5');

    // The session ends while the reply is held. Released afterwards, it must neither fill the list
    // nor leave the busy flag up.
    await end.run();
    slow.release();
    await loading;

    expect(cubit.state).toMatchObject({
      battleLeaderboard: [],
      isFetchingBattleLeaderboard: false,
    });
  });
});

describe('a battle game', () => {
  it('names its battle on every banner and counts its score in the battle standings', async () => {
    // Timers are faked but network traffic stays real, so `pumpUntil` has to move time until the
    // backend's messages have had their effect.
    installFakeTime({ realIo: true });
    const demo = await device();
    const lucas = await device({ email: 'lucas.meyer@corvane.test', password: seededPassword });
    for (const each of [demo, lucas]) {
      await each.cubit.connectToWebSocket();
      await each.selectTeam('Green Sprouts');
    }
    await pumpUntil(() => backend.game.connectedCount() === 2, 'both devices to connect');

    // Kept pending while `pumpUntil` runs, because awaiting it first would stop this test from
    // moving the clock meanwhile.
    const starting = demo.cubit.startAdminBattleSession('battle-1');
    await pumpUntil(() => lucas.cubit.state.sessionIsActive, 'the banner');
    await starting;
    expect(lucas.cubit.state).toMatchObject({
      activeTeamId: 'team-1',
      activeBattleId: 'battle-1',
      gameMode: 'moderator_competitive',
    });
    await lucas.cubit.joinBattleSession('battle-1');
    await pumpUntil(() => demo.cubit.state.status === TeamGameStatus.ready, 'the question');
    const question = demo.cubit.state.question!;
    // A question may list several accepted answers; the first is enough for a correct verdict.
    const answer = Array.isArray(question.answer) ? question.answer[0] : question.answer;
    await demo.cubit.setAnswer(String(answer));
    await pumpUntil(() => lucas.cubit.state.status === TeamGameStatus.isCorrect, 'the verdict');
    await demo.cubit.endSession();
    await pumpUntil(() => !lucas.cubit.state.sessionIsActive, 'the end of the game');
    expect(lucas.cubit.state.activeBattleId).toBeNull();

    await lucas.cubit.getBattleLeaderboard('battle-1');

    // One correct answer adds the question's level to the team's score. With a level of 3, the
    // first row would be team-1 with 3 points, ahead of team-3 with 0.
    expect(rows(lucas.cubit.state)).toEqual([
      ['team-1', question.level, 1],
      ['team-3', 0, 2],
    ]);
  });
});
