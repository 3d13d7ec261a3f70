/** @jest-environment node */
import { demoAccount, seededPassword } from '../../../../backend/seed';
import { SessionEnd } from '../../../core/session/SessionEnd';
import { AudioType } from '../../../core/utils/enums/AudioType';
import { QuizQuestionType } from '../../../core/utils/enums/QuizQuestionType';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { authCubitHarness } from '../../../testing/authCubitHarness';
import { pumpFor, pumpUntil } from '../../../testing/time';
import { initialTeamGameState } from '../TeamGameState';
import { TeamGameStatus } from '../TeamGameStatus';
import type { LiveGameDevice } from '../testing/liveGameDevice';
import { acceptedAnswer, playing, standInGamesPerTest } from '../testing/standInGames';

/** The session end that a device's holders share with its account holder, as in the app. */
const sessionEnd = new SessionEnd();

const accounts = {
  demo: demoAccount, // moderates Green Sprouts
  lucas: { email: 'lucas.meyer@corvane.test', password: seededPassword }, // plays in it
  sofia: { email: 'sofia.rossi@corvane.test', password: seededPassword }, // plays in it
};
const greenSprouts = 'Green Sprouts';

const games = standInGamesPerTest();

/**
 * Gives a device that is not connected to the game namespace, which the last test needs for a join
 * that cannot be sent. Unless the second argument is passed, no session end is handed in, so a
 * logout through the shared one concerns only the device that asked for it.
 */
const device = (name: keyof typeof accounts, shared?: 'app session end') =>
  games.device(accounts[name], { sessionEnd: shared ? sessionEnd : undefined });

/** A device connected to the game namespace with Green Sprouts selected. */
const inGreenSprouts = (name: keyof typeof accounts, shared?: 'app session end') =>
  games.connected(accounts[name], greenSprouts, { sessionEnd: shared ? sessionEnd : undefined });

const status = (d: LiveGameDevice) => d.cubit.state.status;
/**
 * True for an empty list as well, so a caller has to pass the devices it means; a device left out
 * is simply not checked.
 */
const allIn = (list: LiveGameDevice[], wanted: TeamGameStatus) =>
  list.every((d) => status(d) === wanted);
const received = (event: string, userId?: string) =>
  games.backend.game
    .receivedEvents()
    .filter((each) => each.event === event && (userId === undefined || each.userId === userId));

/** The moderator answers the question on screen; every device shows the verdict. */
async function answered(moderator: LiveGameDevice, all: LiveGameDevice[], answer?: string) {
  // Left out, the answer is one the current question accepts; a test that wants a wrong verdict
  // passes a text of its own, such as 'not this one'.
  await moderator.cubit.setAnswer(answer ?? acceptedAnswer(moderator.cubit.state.question));
  // Either verdict ends the wait, so a caller that cares which one it was has to check the status
  // itself. Devices still showing the previous verdict would satisfy it at once, which is why
  // nextQuestion runs between two calls.
  await pumpUntil(
    () => all.every((d) => [TeamGameStatus.isCorrect, TeamGameStatus.isWrong].includes(status(d))),
    'the verdict',
  );
}

/** Every device continues after the verdict and gets the next question (or category change). */
async function nextQuestion(all: LiveGameDevice[]) {
  // Taken from the first device before any of them continues, and compared with all the others.
  // The devices must therefore be on the same question when this is called.
  const before = all[0].cubit.state.question?.id;
  for (const d of all) d.cubit.onContinue();
  await pumpUntil(
    () => all.every((d) => d.cubit.state.question?.id !== before && !d.cubit.state.isAnswering),
    'the next question',
  );
}

describe('a live ranking game played by three devices against the stand-in', () => {
  // One long game in which each step builds on the state the previous one left: the late joiner
  // needs a verdict on screen, the pop quiz needs the time-up before it, and the category change
  // needs the run of right answers. Moving a step changes what the later ones see.
  it('runs from the team-size gate through joins, answers, a category change and time to the result on every device', async () => {
    const demo = await inGreenSprouts('demo');
    const lucas = await inGreenSprouts('lucas');
    const sofia = await inGreenSprouts('sofia');
    const all = [demo, lucas, sofia];
    // Each connect joins the team selected then: none yet, so it only asks what runs.
    expect(received('joinSession').map((each) => each.payload)).toEqual([
      { teamId: null, sessionCode: null },
      { teamId: null, sessionCode: null },
      { teamId: null, sessionCode: null },
    ]);
    expect(await demo.cubit.isModerator()).toBe(true);
    expect(await lucas.cubit.isModerator()).toBe(false);

    // A team of one cannot play: nothing is sent and no sound plays.
    const alone = await demo.teams.createTeam({
      name: 'Solo Squad',
      avatar_url: '',
      moderator_id: demo.user.id,
    });
    demo.cubit.onTeamSelected(alone);
    await demo.cubit.startTeamSession();
    expect(status(demo)).toBe(TeamGameStatus.teamSizeConstraint);
    expect(demo.sounds.started).toEqual([]);
    // The solo team is still the selected one at this point, so without choosing Green Sprouts
    // again the start below would stop at the team-size gate too.
    await demo.selectTeam(greenSprouts);

    // The promise is kept rather than awaited, so the test can watch for the status while the
    // start is under way. It is awaited afterwards, so the start has settled before its loading
    // steps are compared.
    const starting = demo.cubit.startTeamSession();
    await pumpUntil(() => status(demo) === TeamGameStatus.waiting, 'the session to start');
    await starting;
    // Checks that each step was shown at some time, not the order or how often; further values in
    // between do not fail it.
    expect(demo.states.map((s) => s.loadingProgress)).toEqual(
      expect.arrayContaining([0, 0.2, 0.4, 0.6, 0.8, 0.9, 1]),
    );
    expect(demo.cubit.state.session?.code).toBe('482106');
    expect(demo.sounds.started).toEqual([AudioType.gameIntro]);
    // Sofia and Lucas have not joined yet, so this shows that a running game is announced to
    // members who are only connected. Lucas learns the team and the mode from it before joining.
    await pumpUntil(() => all.every((d) => d.cubit.state.sessionIsActive), 'the banners');
    expect(lucas.cubit.state).toMatchObject({ activeTeamId: 'team-1', gameMode: 'ranking' });

    // Only Lucas joins here. Sofia stays out so that she can arrive during a verdict later, and
    // the waits up to then name two devices instead of three.
    await lucas.cubit.joinSession();
    await pumpUntil(() => allIn([demo, lucas], TeamGameStatus.ready), 'the first question');
    const first = demo.cubit.state.question!;
    expect(lucas.cubit.state.question?.id).toBe(first.id);
    expect(demo.cubit.state.players.map((p) => p.id)).toEqual(['user-1', 'user-3']);
    expect(lucas.cubit.state.totalPlayers).toBe(2);

    // A member's answer is kept on its device only; the moderator answers for the team.
    await lucas.cubit.setAnswer(acceptedAnswer(first));
    expect(lucas.cubit.state).toMatchObject({ isAnswering: true, status: TeamGameStatus.ready });
    await answered(demo, [demo, lucas]);
    // No user filter: Lucas has answered as well, so a send from his device would add 'user-3' to
    // this list.
    expect(received('submitModeratorAnswer').map((each) => each.userId)).toEqual(['user-1']);
    for (const d of [demo, lucas]) {
      expect(status(d)).toBe(TeamGameStatus.isCorrect);
      expect(d.sounds.started).toContain(AudioType.correctAnswer);
    }

    // The late joiner arrives while the others look at the verdict, and leaves them there.
    await sofia.cubit.joinSession();
    // The newcomer is shown the question already judged for the others and is ready on it, so for
    // a while the three devices hold one question in different statuses.
    await pumpUntil(() => status(sofia) === TeamGameStatus.ready, 'the late joiner');
    expect(sofia.cubit.state.question?.id).toBe(first.id);
    await pumpUntil(() => demo.cubit.state.totalPlayers === 3, 'the third player');
    expect(status(demo)).toBe(TeamGameStatus.isCorrect);
    await nextQuestion(all);

    // A time-up: the member waits; the moderator's device answers "No answer" for the team.
    await lucas.cubit.setAnswer('time_up');
    expect(lucas.cubit.state).toMatchObject({ answer: 'time_up', isAnswering: true });
    expect(lucas.sounds.started).not.toContain(AudioType.wrongAnswer);
    await demo.cubit.setAnswer('time_up');
    await pumpUntil(() => allIn(all, TeamGameStatus.isWrong), 'the time-up verdict');
    expect(received('submitModeratorAnswer').at(-1)?.payload).toMatchObject({
      answer: 'No answer',
      teamId: 'team-1',
      sessionCode: '482106',
    });
    // The verdict replaces the 'time_up' the member's device had kept with the answer given for
    // the team.
    expect(lucas.cubit.state.answer).toBe('No answer');
    await nextQuestion(all);

    // A second wrong answer in a row brings the recovery pop quiz.
    await answered(demo, all, 'not this one');
    await nextQuestion(all);
    expect(demo.cubit.state.questionType).toBe(QuizQuestionType.popQuiz);

    // Right answers until the game moves to another category.
    const types = new Set<QuizQuestionType>([QuizQuestionType.main]);
    while (status(demo) !== TeamGameStatus.categoryChange) {
      types.add(demo.cubit.state.questionType);
      await answered(demo, all);
      await nextQuestion(all);
    }
    expect(types).toContain(QuizQuestionType.popQuiz);
    for (const d of all) {
      expect(status(d)).toBe(TeamGameStatus.categoryChange);
      // During the change the next question is already in the state while currentCategory still
      // names the old category, so the two names have to differ until the change is confirmed.
      expect(d.cubit.state.nextCategory?.name).toBe(demo.cubit.state.question?.category?.name);
      expect(d.cubit.state.currentCategory?.name).not.toBe(d.cubit.state.nextCategory?.name);
    }
    expect(demo.sounds.started).toContain(AudioType.categoryChange);
    for (const d of all) d.cubit.changeCategory();
    await pumpUntil(() => allIn(all, TeamGameStatus.ready), 'the confirmed change');
    // Leaves time for the answers to all three confirmations to arrive, so that a device thrown
    // back into the category change by a late one shows up in the count below.
    await pumpFor(300);
    expect(received('changeCategory')).toHaveLength(3);
    // Counts the steps in the state history that go straight from categoryChange to ready. A
    // history of categoryChange, ready, ready gives 1; categoryChange, ready, categoryChange,
    // ready would give 2 and fail. The first entry has no predecessor, so it never counts.
    for (const d of all)
      expect(
        d.states.filter(
          (s, i, list) =>
            s.status === TeamGameStatus.ready &&
            list[i - 1]?.status === TeamGameStatus.categoryChange,
        ),
      ).toHaveLength(1);

    // Time counts down from what the server sends.
    await pumpUntil(() => sofia.cubit.state.timeLeft > 0, 'the clock');
    const shown = sofia.cubit.state.timeLeft;
    await pumpFor(2000);
    expect(sofia.cubit.state.timeLeft).toBeLessThan(shown);
    // The state holds the time as last published, while timeLeftNow gives it at the moment of the
    // call, so the two may lie up to 1000 apart in either direction.
    expect(Math.abs(sofia.cubit.timeLeftNow() - sofia.cubit.state.timeLeft)).toBeLessThanOrEqual(
      1000,
    );

    await answered(demo, all);
    // The verdict's sound has ended, so the end's sound is not dropped.
    await pumpFor(500);
    expect(await demo.cubit.endSession()).toBe('endRequested');
    await pumpUntil(() => allIn(all, TeamGameStatus.finished), 'the result');
    const result = demo.cubit.state.endSession!;
    expect(result.totalScore).toBeGreaterThan(0);
    for (const d of all) {
      expect(d.cubit.state.endSession).toEqual(result);
      expect(d.cubit.state).toMatchObject({ players: [], totalPlayers: 0, question: null });
      expect(d.sounds.started).toContain(AudioType.gameOutro);
    }
    // The summary has one entry per judged question: seven right and two wrong answers need nine
    // entries.
    expect(result.summary.length).toBe(
      result.correctQuestionsAnswered + result.wrongQuestionsAnswered,
    );
    await pumpUntil(() => all.every((d) => !d.cubit.state.sessionIsActive), 'the banners to go');
  });

  it("keeps a member's device from acting for the team, and the stand-in refuses a member's own sends", async () => {
    const demo = await inGreenSprouts('demo');
    const lucas = await inGreenSprouts('lucas');
    await playing(demo, lucas);
    const question = lucas.cubit.state.question!;

    await lucas.cubit.setAnswer(acceptedAnswer(question));
    await lucas.cubit.setAnswer('time_up');
    expect(await lucas.cubit.endSession()).toBe('leftGame');
    // An empty list proves something only once a send would have had time to arrive, so the test
    // waits before looking.
    await pumpFor(500);
    expect(received('submitModeratorAnswer')).toEqual([]);
    expect(received('endSession')).toEqual([]);

    // Sent past the holder, straight through the socket: refused, to that device alone.
    const body = { sessionCode: '482106', questionId: question.id, teamId: 'team-1' };
    // The answer itself is an accepted one, so the refusal is about who sends it, not about what
    // it says.
    lucas.socket.submitModeratorAnswer({ ...body, answer: acceptedAnswer(question) });
    await pumpUntil(() => lucas.cubit.state.error !== null, 'the refusal');
    expect(lucas.cubit.state.error?.message).toBe('Something went wrong');
    lucas.socket.endTeamSession({ sessionCode: '482106', team_id: 'team-1' });
    await pumpFor(500);

    expect(demo.cubit.state).toMatchObject({ status: TeamGameStatus.ready, error: null });
    expect(games.backend.game.gameOf('team-1')).toMatchObject({ answered: false });
  });

  it('resumes the same question after a dropped transport and reconnect, and stops the countdown meanwhile', async () => {
    // Set before the game starts. With 62 seconds in all, the countdown sound begins within the
    // wait below.
    games.backend.game.configureGames({ sessionMs: 62_000 });
    const demo = await inGreenSprouts('demo');
    const lucas = await inGreenSprouts('lucas');
    await playing(demo, lucas);
    const question = lucas.cubit.state.question!;
    await pumpUntil(() => lucas.sounds.nowPlaying === AudioType.countdown, 'the countdown');

    // The connect and the entry into the game have already sent joins, so later checks are
    // relative to this number: one more after the first drop, two more after the second.
    const joins = received('joinSession', 'user-3').length;
    expect(games.backend.game.dropTransport('user-3')).toBe(1);
    await pumpUntil(() => lucas.sounds.stopped.includes(AudioType.countdown), 'the sound to stop');
    await pumpUntil(
      () => received('joinSession', 'user-3').length === joins + 1,
      'the rejoin',
      15_000,
    );
    await pumpFor(200);

    expect(lucas.cubit.state).toMatchObject({ status: TeamGameStatus.ready, totalPlayers: 2 });
    expect(lucas.cubit.state.question?.id).toBe(question.id);
    // And the game goes on for it.
    await answered(demo, [demo, lucas]);
    expect(status(lucas)).toBe(TeamGameStatus.isCorrect);

    // Once the game screen is left, a reconnection joins the selected team as every connect
    // does, but the server's answer does not pull the device back into the game.
    let reconnected = false;
    // The cubit's state is expected not to change, so it cannot tell when the device is back. The
    // socket's own stream is watched instead.
    lucas.socket.teamSessionStream.listen((message) => {
      if (message.type === 'connected') reconnected = true;
    });
    lucas.cubit.leaveGame();
    const left = lucas.cubit.state;
    games.backend.game.dropTransport('user-3');
    await pumpUntil(() => reconnected, 'the reconnection', 15_000);
    await pumpFor(500);
    expect(received('joinSession', 'user-3')).toHaveLength(joins + 2);
    expect(lucas.cubit.state.question?.id).toBe(left.question?.id);
    expect(lucas.cubit.state.status).toBe(left.status);
  });

  it("leaves no trace of the first user's game after logout and a second user's sign-in on the device", async () => {
    const demo = await inGreenSprouts('demo');
    const lucas = await inGreenSprouts('lucas', 'app session end');
    // Built on the device's own client and cache and on the same session end, so this logout is
    // the one the game cubit hears about.
    const auth = authCubitHarness(
      { repository: new AuthRepository(lucas.client), cache: lucas.cache },
      { sessionEnd },
    ).cubit;
    games.backend.game.configureGames({ sessionMs: 62_000 });
    await playing(demo, lucas);
    await pumpUntil(() => lucas.sounds.nowPlaying === AudioType.countdown, 'the countdown');

    await auth.logout();
    await pumpUntil(
      () => !games.backend.game.connectedUsers().includes('user-3'),
      'the socket to go',
    );
    expect(lucas.cubit.state).toEqual(initialTeamGameState);
    expect(lucas.sounds.stopped).toContain(AudioType.countdown);
    // Taken after the logout and compared after three seconds, so a countdown or timer still alive
    // would show as an extra sound.
    const soundsBefore = lucas.sounds.started.length;
    await pumpFor(3000);
    expect(lucas.sounds.started).toHaveLength(soundsBefore);

    await auth.login(accounts.sofia.email, accounts.sofia.password);
    // The variable still says lucas, but the device now acts for Sofia: her sign-in went through
    // the same client, and the socket that opens belongs to user-4.
    await lucas.cubit.connectToWebSocket();
    await pumpUntil(() => games.backend.game.connectedUsers().includes('user-4'), 'the new socket');
    await pumpFor(500);
    expect(games.backend.game.connectedUsers()).not.toContain('user-3');
    expect(lucas.cubit.state).toMatchObject({
      question: null,
      players: [],
      selectedTeam: null,
      endSession: null,
      status: TeamGameStatus.loading,
    });
    // The second user's own banner: Sofia plays in the team whose game still runs.
    expect(lucas.cubit.state).toMatchObject({ sessionIsActive: true, activeTeamId: 'team-1' });
    auth.close();
  });
});

describe('entering and presence, against the stand-in', () => {
  it('lets only the newest start act: a second start and a start walked away from send nothing more', async () => {
    const demo = await inGreenSprouts('demo');

    const first = demo.cubit.startTeamSession();
    // Long enough for the first start to be under way but not through its loading steps, so the
    // second one overtakes it before anything is sent.
    await pumpFor(600);
    const second = demo.cubit.startTeamSession();
    await pumpUntil(() => status(demo) === TeamGameStatus.waiting, 'the session');
    await Promise.all([first, second]);
    expect(received('startSession')).toHaveLength(1);

    const lucas = await inGreenSprouts('lucas');
    // A start whose screen was left while it loaded.
    games.backend.game.reset();
    const walkedAway = demo.cubit.startTeamSession();
    await pumpFor(1200);
    demo.cubit.leaveGame();
    await pumpFor(3000);
    await walkedAway;
    expect(received('startSession')).toEqual([]);
    expect(lucas.sounds.started).toEqual([]);
  });

  it("clears the last game's result on a join and keeps a device showing a verdict where it is", async () => {
    const demo = await inGreenSprouts('demo');
    const lucas = await inGreenSprouts('lucas');
    await playing(demo, lucas);
    await answered(demo, [demo, lucas]);
    await demo.cubit.endSession();
    await pumpUntil(() => allIn([demo, lucas], TeamGameStatus.finished), 'the end');

    // Play again: the moderator starts, the member joins; the old result is gone at once.
    const starting = demo.cubit.startTeamSession();
    await pumpUntil(() => status(demo) === TeamGameStatus.waiting, 'the second game');
    await starting;
    await lucas.cubit.joinSession();
    // Read straight after the join with no waiting in between, so it is the join that clears the
    // old result, not the arrival of the next question.
    expect(lucas.cubit.state).toMatchObject({
      status: TeamGameStatus.loading,
      endSession: null,
      question: null,
    });
    await pumpUntil(() => allIn([demo, lucas], TeamGameStatus.ready), 'the question');

    // A late joiner's arrival during the verdict updates the count only.
    await answered(demo, [demo, lucas]);
    const sofia = await inGreenSprouts('sofia');
    await sofia.cubit.joinSession();
    await pumpUntil(() => demo.cubit.state.totalPlayers === 3, 'the third player');
    expect(status(demo)).toBe(TeamGameStatus.isCorrect);
    expect(status(lucas)).toBe(TeamGameStatus.isCorrect);
  });

  it('takes a member who played again before the moderator into the next game once it starts', async () => {
    const demo = await inGreenSprouts('demo');
    const lucas = await inGreenSprouts('lucas');
    await playing(demo, lucas);
    await demo.cubit.endSession();
    await pumpUntil(() => allIn([demo, lucas], TeamGameStatus.finished), 'the end');

    // The member's Play Again comes first: no game runs, so the server cannot take the join yet.
    const joinsBefore = received('joinSession', lucas.user.id).length;
    await lucas.cubit.joinSession();
    await pumpFor(500);
    expect(status(lucas)).toBe(TeamGameStatus.loading);

    const starting = demo.cubit.startTeamSession();
    await pumpUntil(() => allIn([demo, lucas], TeamGameStatus.ready), 'the next game');
    await starting;
    // The join again once the game had started, and no more.
    expect(received('joinSession', lucas.user.id)).toHaveLength(joinsBefore + 2);
  });

  it('ends a join that cannot be sent in an error, not a rejection', async () => {
    const lucas = await device('lucas');
    await lucas.selectTeam(greenSprouts);

    // The device was never connected, so there is no socket to send on. Callers may drop these
    // promises without a catch, because the failure is put into the state's error and the promise
    // still resolves.
    await expect(lucas.cubit.joinSession()).resolves.toBeUndefined();
    await expect(lucas.cubit.joinBattleSession('battle-1')).resolves.toBeUndefined();

    expect(lucas.cubit.state.error?.message).toBe('Something went wrong');
    expect(lucas.sounds.started).toEqual([]);
  });
});
