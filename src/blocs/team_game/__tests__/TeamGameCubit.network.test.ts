/** @jest-environment node */
import { demoAccount, seededPassword } from '../../../../backend/seed';
import { requestJson, signIn } from '../../../../backend/testSupport';
import { pumpFor, pumpUntil } from '../../../testing/time';
import type { GameExit } from '../TeamGameCubit';
import type { TeamGameState } from '../TeamGameState';
import { TeamGameStatus } from '../TeamGameStatus';
import type { LiveGameDevice } from '../testing/liveGameDevice';
import { acceptedAnswer, playing, standInGamesPerTest } from '../testing/standInGames';

const accounts = {
  demo: demoAccount, // moderates Green Sprouts, plays in Nutri Ninjas
  lucas: { email: 'lucas.meyer@corvane.test', password: seededPassword }, // Green Sprouts
  amira: { email: 'amira.haddad@corvane.test', password: seededPassword }, // moderates Nutri Ninjas
  kwame: { email: 'kwame.mensah@corvane.test', password: seededPassword }, // Nutri Ninjas
};

const games = standInGamesPerTest();
const connected = (name: keyof typeof accounts, team: string) =>
  games.connected(accounts[name], team);

const status = (d: LiveGameDevice) => d.cubit.state.status;
const questionOf = (d: LiveGameDevice) => d.cubit.state.question?.id ?? null;
/**
 * Holds the payloads in the order they were received, from every user unless an id is given, so a
 * whole list can be compared with the questions it should name.
 */
const answers = (userId?: string) =>
  games.backend.game
    .receivedEvents()
    .filter((each) => each.event === 'submitModeratorAnswer' && (!userId || each.userId === userId))
    .map((each) => each.payload as Record<string, unknown>);

/** The moderator answers the shown question; every device shows the verdict, then the next one. */
async function answerAndGoOn(moderator: LiveGameDevice, all: LiveGameDevice[]) {
  // Kept before answering, both to tie the answer to this question and to recognise the next one.
  // Nothing calls onContinue here, so the wait relies on the devices moving on from the verdict by
  // themselves.
  const question = questionOf(moderator);
  await moderator.cubit.setAnswer(acceptedAnswer(moderator.cubit.state.question), question);
  await pumpUntil(
    () => all.every((d) => d.cubit.state.question?.id !== question && !d.cubit.state.isAnswering),
    'the next question',
  );
}

describe('two teams playing at once on one stand-in', () => {
  it("keeps every event of one team's game off a device playing the other's, for a user who played in both", async () => {
    const amira = await connected('amira', 'Nutri Ninjas');
    const kwame = await connected('kwame', 'Nutri Ninjas');
    const demo = await connected('demo', 'Nutri Ninjas');
    await playing(amira, kwame, demo);
    const ninjasSession = amira.cubit.state.session?.id;
    // Demo has now played with Nutri Ninjas and only left, while their game runs on. That makes it
    // the device on which events of the wrong game would show.
    demo.cubit.leaveGame();

    const lucas = await connected('lucas', 'Green Sprouts');
    await demo.selectTeam('Green Sprouts');
    await playing(demo, lucas);
    const sproutsSession = demo.cubit.state.session?.id;
    expect(sproutsSession).not.toBe(ninjasSession);
    // Amira's question becomes null when her game ends, and that null goes into the set too, so a
    // Green Sprouts state without a question would fail the check below as well. The check needs
    // the two games to ask different questions.
    const ninjasQuestions = new Set<string | null>();
    const sproutsStates: TeamGameState[] = [];
    demo.cubit.subscribe(() => sproutsStates.push(demo.cubit.state));
    amira.cubit.subscribe(() => ninjasQuestions.add(questionOf(amira)));

    // Nutri Ninjas play two questions and end while Green Sprouts play one.
    await answerAndGoOn(amira, [amira, kwame]);
    await answerAndGoOn(demo, [demo, lucas]);
    await answerAndGoOn(amira, [amira, kwame]);
    await amira.cubit.endSession();
    await pumpUntil(() => status(kwame) === TeamGameStatus.finished, "Nutri Ninjas' end");
    // Gives the end of the other game, and whatever follows it, time to reach demo before its
    // recorded states are judged.
    await pumpFor(1500);

    for (const state of sproutsStates) {
      expect(state.status).not.toBe(TeamGameStatus.finished);
      expect(ninjasQuestions.has(state.question?.id ?? null)).toBe(false);
      // A state without a session passes; only a session of another game fails.
      expect(state.session?.id ?? sproutsSession).toBe(sproutsSession);
    }
    expect(status(demo)).toBe(TeamGameStatus.ready);
    // Both devices play one game, so their clocks should nearly agree. Time taken from the other
    // team's game would pull demo's away from Lucas's.
    expect(Math.abs(demo.cubit.timeLeftNow() - lucas.cubit.timeLeftNow())).toBeLessThan(1500);
    await answerAndGoOn(demo, [demo, lucas]);
  });
});

describe('answers on a network that drops', () => {
  it("goes on with the moderator's answer sent as the transport drops, once the device is back", async () => {
    const demo = await connected('demo', 'Green Sprouts');
    const lucas = await connected('lucas', 'Green Sprouts');
    await playing(demo, lucas);
    const question = demo.cubit.state.question!;

    // Dropped before the answer is given, so the answer meets a connection that is already gone
    // and the verdict can come only after the reconnect.
    expect(games.backend.game.dropTransport(demo.user.id)).toBe(1);
    await demo.cubit.setAnswer(acceptedAnswer(question), question.id);
    await pumpUntil(
      () => [demo, lucas].every((d) => status(d) === TeamGameStatus.isCorrect),
      'the verdict after the reconnect',
      15_000,
    );

    // The number of sends is left open, since an answer may go out again after the reconnect; what
    // matters is that none names another question.
    expect(answers(demo.user.id).every((each) => each.questionId === question.id)).toBe(true);
    // One right answer is worth the question's level, so this also shows that a repeated send is
    // not counted twice: at level 3 the total must be 3, not 6.
    expect(games.backend.game.gameOf('team-1')?.totalScore).toBe(question.level);
    expect(demo.cubit.state.isAnswering).toBe(false);
    for (const d of [demo, lucas]) d.cubit.onContinue();
    await pumpUntil(
      () => [demo, lucas].every((d) => questionOf(d) !== question.id && !d.cubit.state.isAnswering),
      'the next question on both devices',
    );
  });

  it('sends nothing for a question gone by when an answer or a time-up races the next question', async () => {
    const demo = await connected('demo', 'Green Sprouts');
    const lucas = await connected('lucas', 'Green Sprouts');
    await playing(demo, lucas);
    const first = questionOf(demo);
    await answerAndGoOn(demo, [demo, lucas]);
    const second = questionOf(demo);

    // The card of the first question reports late: a time-up, and an answer tapped on it.
    await demo.cubit.setAnswer('time_up', first);
    await demo.cubit.setAnswer('B', first);
    await pumpFor(500);

    // Only the answer from the regular round is listed. Had the late time-up and the late 'B' been
    // sent, the first question's id would appear three times.
    expect(answers().map((each) => each.questionId)).toEqual([first]);
    expect(demo.cubit.state).toMatchObject({ status: TeamGameStatus.ready, isAnswering: false });
    expect(questionOf(demo)).toBe(second);
    expect(games.backend.game.gameOf('team-1')?.answered).toBe(false);
  });
});

/** Where an entry's part of the game ended, once it did; null while it goes on. */
function followExit(exit: Promise<GameExit>): () => GameExit | null {
  // A promise cannot be asked whether it has settled, so its value is copied here once it arrives.
  // Null thus means that the entry is still going on, which lets a wait poll for the end and a
  // test assert that there has been none.
  let ended: GameExit | null = null;
  void exit.then((value) => (ended = value));
  return () => ended;
}

describe('a game longer than its question list', () => {
  it('goes on through the list and into it again on every device, each question answered and judged', async () => {
    // Pinned before the game starts. Two questions over five rounds pass the end of the list
    // twice, giving first, second, first, second, first.
    games.backend.game.pinPlan(['q-nutrition-main-1', 'q-nutrition-specific-1']);
    const demo = await connected('demo', 'Green Sprouts');
    const lucas = await connected('lucas', 'Green Sprouts');
    await playing(demo, lucas);
    const asked: (string | null)[] = [];
    for (let round = 0; round < 5; round++) {
      asked.push(questionOf(demo));
      await demo.cubit.setAnswer(acceptedAnswer(demo.cubit.state.question));
      await pumpUntil(
        () => [demo, lucas].every((d) => status(d) === TeamGameStatus.isCorrect),
        `the verdict of question ${round + 1}`,
      );
      for (const d of [demo, lucas]) d.cubit.onContinue();
      await pumpUntil(
        () =>
          [demo, lucas].every(
            (d) => status(d) === TeamGameStatus.ready && !d.cubit.state.isAnswering,
          ),
        `question ${round + 2}`,
      );
    }
    expect(asked).toEqual([
      'q-nutrition-main-1',
      'q-nutrition-specific-1',
      'q-nutrition-main-1',
      'q-nutrition-specific-1',
      'q-nutrition-main-1',
    ]);
    // The -1 keeps a missing game and a missing session from matching each other as two undefined
    // values.
    expect(games.backend.game.gameOf('team-1')?.totalScore).toBe(
      demo.cubit.state.session?.totalScore ?? -1,
    );
    expect(demo.cubit.state.error).toBeNull();
  });
});

describe('a start or a join the server refuses', () => {
  it('takes a moderator who left its running game back into it through the team choice', async () => {
    const demo = await connected('demo', 'Green Sprouts');
    const lucas = await connected('lucas', 'Green Sprouts');
    await playing(demo, lucas);
    const question = questionOf(demo);
    demo.cubit.leaveGame();

    // Asks for a start although the team's game is still running. Coming back to the same question
    // shows that the moderator was taken into that game and that no new one was begun.
    const exit = followExit(demo.cubit.enterGame({ mode: 'ranking', joining: false }));
    await pumpUntil(() => status(demo) === TeamGameStatus.ready, 'the moderator back in');
    expect(questionOf(demo)).toBe(question);
    expect(demo.cubit.state.error).toBeNull();
    expect(exit()).toBeNull();
    // And it answers for the team again.
    await demo.cubit.setAnswer(acceptedAnswer(demo.cubit.state.question));
    await pumpUntil(() => status(lucas) === TeamGameStatus.isCorrect, 'the verdict');
  });

  it('ends the entry of a battle the team has already played in a refusal that leaves the loading screen', async () => {
    const demo = await connected('demo', 'Green Sprouts');
    const lucas = await connected('lucas', 'Green Sprouts');
    // Spring Showdown, which Green Sprouts play against Eco Warriors.
    const battle = games.backend.store.battles.require('battle-1');
    const first = followExit(demo.cubit.enterGame({ mode: 'battle', challengeId: battle.id }));
    await pumpUntil(() => status(demo) === TeamGameStatus.waiting, 'the battle game');
    // Not awaited: the promise settles only when this entry's part of the game is over, so waiting
    // for it here would hold up the steps that end the game.
    void lucas.cubit.enterGame({ mode: 'battle', challengeId: battle.id });
    await pumpUntil(() => status(demo) === TeamGameStatus.ready, 'the first question');
    await demo.cubit.endSession();
    await pumpUntil(() => first() === 'finished', 'the end');

    // Play Now again: the server refuses, and the device does not stay on "Getting Ready!".
    const again = followExit(demo.cubit.enterGame({ mode: 'battle', challengeId: battle.id }));
    await pumpUntil(() => again() !== null, 'the refusal', 10_000);
    expect(again()).toBe('refused');
    expect(demo.cubit.state.error?.message).toBe('Something went wrong');
    // The server's clock of another game never wipes it.
    await pumpFor(2500);
    expect(demo.cubit.state.error?.message).toBe('Something went wrong');
  });

  it("ends a member's join of another battle than the one the team plays in a refusal", async () => {
    const demo = await connected('demo', 'Green Sprouts');
    const lucas = await connected('lucas', 'Green Sprouts');
    const battle = games.backend.store.battles.require('battle-1');
    void demo.cubit.enterGame({ mode: 'battle', challengeId: battle.id });
    await pumpUntil(() => status(demo) === TeamGameStatus.waiting, 'the battle game');
    // The member's device has to know of the running battle first, so that the join below is one
    // for another battle and not one made before any game was seen.
    await pumpUntil(() => lucas.cubit.state.runningGames.length === 1, "the member's banner");

    const exit = followExit(lucas.cubit.enterGame({ mode: 'battle', challengeId: 'battle-404' }));
    await pumpUntil(() => exit() !== null, 'the refusal');
    expect(exit()).toBe('refused');
  });
});

describe('games running for two of the user’s teams', () => {
  it('lets a member of both into either, and tells each apart on the banners', async () => {
    const amira = await connected('amira', 'Nutri Ninjas');
    const kwame = await connected('kwame', 'Nutri Ninjas');
    const demo = await connected('demo', 'Nutri Ninjas');
    await playing(amira, kwame);
    const lucas = await connected('lucas', 'Green Sprouts');
    await demo.selectTeam('Green Sprouts');
    await playing(demo, lucas);
    await pumpFor(200);

    // Listed in the order in which the games started. Demo is in the first list entry's team
    // without having joined its game, so that one is known from the announcement alone.
    expect(demo.cubit.state.runningGames.map((each) => each.teamId)).toEqual(['team-2', 'team-1']);
    const ninjas = await demo.selectTeam('Nutri Ninjas');
    // The older game, whose team demo does not moderate, is open to demo.
    expect(await demo.cubit.mayEnterGame(ninjas)).toBe(true);
    void demo.cubit.enterGame({ mode: 'ranking', joining: true });
    // Demo still holds a Green Sprouts question when it enters, so sharing Amira's question shows
    // which of the two games it got into.
    await pumpUntil(() => questionOf(demo) === questionOf(amira), "Nutri Ninjas' question");
  });
});

describe('a member the team removes mid-game', () => {
  it('leaves the game at once, told so, and hears nothing more of it', async () => {
    const amira = await connected('amira', 'Nutri Ninjas');
    const kwame = await connected('kwame', 'Nutri Ninjas');
    const demo = await connected('demo', 'Nutri Ninjas');
    void amira.cubit.enterGame({ mode: 'ranking', joining: false });
    await pumpUntil(() => status(amira) === TeamGameStatus.waiting, 'the game');
    const exit = followExit(kwame.cubit.enterGame({ mode: 'ranking', joining: true }));
    // Demo stays in the game as the witness: its statuses later prove that the verdict and the end
    // were really sent out.
    void demo.cubit.enterGame({ mode: 'ranking', joining: true });
    await pumpUntil(
      () => status(kwame) === TeamGameStatus.ready && questionOf(kwame) !== null,
      'the question',
    );

    // The removal goes over HTTP with the moderator's token, not through a game socket, so Kwame's
    // device has to learn of it from the server.
    const token = await signIn(games.backend.url, accounts.amira);
    const removed = await requestJson(`${games.backend.url}/teams/team-2/members/user-5`, {
      method: 'DELETE',
      token,
    });
    expect(removed.status).toBe(200);
    await pumpUntil(() => exit() !== null, 'the removal', 5000);
    expect(exit()).toBe('notRunning');

    // Taken once the exit is known. It is compared only after demo has shown both the verdict and
    // the end, so an unchanged state means the events passed Kwame by, not that they were still on
    // their way.
    const shown = kwame.cubit.state;
    await amira.cubit.setAnswer(acceptedAnswer(amira.cubit.state.question));
    await pumpUntil(() => status(demo) === TeamGameStatus.isCorrect, 'the verdict for the others');
    await amira.cubit.endSession();
    await pumpUntil(() => status(demo) === TeamGameStatus.finished, 'the end for the others');
    expect(kwame.cubit.state.status).toBe(shown.status);
    expect(kwame.cubit.state.question?.id).toBe(shown.question?.id);
  });
});
