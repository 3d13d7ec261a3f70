/** @jest-environment node */
import { demoAccount, seededPassword } from '../../../../backend/seed';
import { pumpFor, pumpUntil } from '../../../testing/time';
import type { LiveGameDevice } from '../testing/liveGameDevice';
import { acceptedAnswer, playing, standInGamesPerTest } from '../testing/standInGames';
import type { TeamGameState } from '../TeamGameState';
import { TeamGameStatus } from '../TeamGameStatus';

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
const answers = (userId?: string) =>
  games.backend.game
    .receivedEvents()
    .filter((each) => each.event === 'submitModeratorAnswer' && (!userId || each.userId === userId))
    .map((each) => each.payload as Record<string, unknown>);

/** The moderator answers the shown question; every device shows the verdict, then the next one. */
async function answerAndGoOn(moderator: LiveGameDevice, all: LiveGameDevice[]) {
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
    demo.cubit.leaveGame();

    const lucas = await connected('lucas', 'Green Sprouts');
    await demo.selectTeam('Green Sprouts');
    await playing(demo, lucas);
    const sproutsSession = demo.cubit.state.session?.id;
    expect(sproutsSession).not.toBe(ninjasSession);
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
    await pumpFor(1500);

    for (const state of sproutsStates) {
      expect(state.status).not.toBe(TeamGameStatus.finished);
      expect(ninjasQuestions.has(state.question?.id ?? null)).toBe(false);
      expect(state.session?.id ?? sproutsSession).toBe(sproutsSession);
    }
    expect(status(demo)).toBe(TeamGameStatus.ready);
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

    expect(games.backend.game.dropTransport(demo.user.id)).toBe(1);
    await demo.cubit.setAnswer(acceptedAnswer(question), question.id);
    await pumpUntil(
      () => [demo, lucas].every((d) => status(d) === TeamGameStatus.isCorrect),
      'the verdict after the reconnect',
      15_000,
    );

    expect(answers(demo.user.id).every((each) => each.questionId === question.id)).toBe(true);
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

    expect(answers().map((each) => each.questionId)).toEqual([first]);
    expect(demo.cubit.state).toMatchObject({ status: TeamGameStatus.ready, isAnswering: false });
    expect(questionOf(demo)).toBe(second);
    expect(games.backend.game.gameOf('team-1')?.answered).toBe(false);
  });
});
