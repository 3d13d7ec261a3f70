import { type APIRequestContext, type Browser, expect, type Page } from '@playwright/test';

import { apiUrl, openDevice, test, typeInto, wheelUntilInViewport } from './support';
import { demoAccount, seededPassword } from '../backend/seed';

/** Demo moderates Green Sprouts; Sofia plays in it and in no other team. */
const moderator = demoAccount.email;
const member = 'sofia.rossi@corvane.test';
const greenSprouts = 'team-1';

interface ShownQuestion {
  readonly id: string;
  readonly question: string;
  readonly question_type: string;
  readonly options: readonly string[];
  readonly answer: string | readonly string[];
}

interface RunningGame {
  readonly question: ShownQuestion | null;
  readonly answered: boolean;
  readonly categoryChangePending: boolean;
}

async function api<T>(
  request: APIRequestContext,
  method: 'get' | 'post',
  path: string,
  data?: object,
) {
  const reply = await request[method](`${apiUrl()}${path}`, data ? { data } : undefined);
  expect(reply.ok(), `${method} ${path}`).toBe(true);
  return (await reply.json()) as T;
}

const runningGame = async (request: APIRequestContext) =>
  (await api<{ game: RunningGame }>(request, 'get', `/__test__/game/teams/${greenSprouts}`)).game;

/** The question the running game shows, once it shows one. */
async function shownQuestion(request: APIRequestContext): Promise<ShownQuestion> {
  let question: ShownQuestion | null = null;
  await expect
    .poll(async () => {
      question = (await runningGame(request)).question;
      return question !== null;
    })
    .toBe(true);
  return question!;
}

const eventsOf = async (request: APIRequestContext, event: string, email: string) =>
  (
    await api<{ events: { payload: Record<string, unknown> }[] }>(
      request,
      'get',
      `/__test__/game/events?event=${event}&email=${encodeURIComponent(email)}`,
    )
  ).events;

/** The joins a device sent for a team (every connect joins; before a team is chosen, none). */
const teamJoinsOf = async (request: APIRequestContext, email: string) =>
  (await eventsOf(request, 'joinSession', email)).filter((each) => each.payload.teamId !== null);

/** How long the devices show a judged answer before the next question comes. */
const answerDelay = (request: APIRequestContext, answerDelayMs: number) =>
  api(request, 'post', '/__test__/game/timings', { answerDelayMs });

/** A device of its own (one browser context), signed in and on the team tab. */
async function device(browser: Browser, email: string): Promise<Page> {
  const page = await openDevice(browser, email);
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  await expect(page.getByTestId('team-view')).toBeVisible();
  return page;
}

async function tapRankingMode(page: Page) {
  const card = page.getByTestId('ranking-mode-card');
  await wheelUntilInViewport(page, card);
  await card.click();
}

/** Scrolls the game page to `name` with the wheel and taps it. */
async function tap(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  await wheelUntilInViewport(page, button);
  await button.click();
}

const card = (page: Page) => page.getByTestId('quiz-card');

/** The moderator gives the accepted answer of the question on screen. */
async function answerRightly(page: Page, question: ShownQuestion) {
  await expect(card(page)).toContainText(question.question);
  const answer = String(Array.isArray(question.answer) ? question.answer[0] : question.answer);
  const option = page.getByTestId(`option:${answer}`);
  if ((await option.count()) > 0) {
    await wheelUntilInViewport(page, option);
    await option.click();
  } else {
    await typeInto(page.getByTestId('answer-field'), answer);
  }
  await tap(page, 'Confirm');
}

/** The moderator gives an answer that is not the accepted one: another option, or typed text. */
async function answerWrongly(page: Page, question: ShownQuestion) {
  await expect(card(page)).toContainText(question.question);
  const accepted = (Array.isArray(question.answer) ? question.answer : [question.answer]).map(
    (answer) => `option:${String(answer)}`,
  );
  const options = page.getByTestId(/^option:/);
  for (let i = 0; i < (await options.count()); i++) {
    const option = options.nth(i);
    if (accepted.includes((await option.getAttribute('data-testid')) ?? '')) continue;
    await wheelUntilInViewport(page, option);
    await option.click();
    await tap(page, 'Confirm');
    return;
  }
  const field = page.getByTestId('answer-field');
  await wheelUntilInViewport(page, field);
  await field.click();
  await page.keyboard.type('not this one');
  await tap(page, 'Confirm');
}

/**
 * The moderator answers question after question (rightly unless told otherwise), both devices
 * following, until the game shows a question for which `stop` holds; a category change on the
 * way is continued from the member's device. Gives that question.
 */
async function playUntil(
  request: APIRequestContext,
  [host, guest]: [Page, Page],
  stop: (question: ShownQuestion) => boolean,
  answer: (page: Page, question: ShownQuestion) => Promise<void> = answerRightly,
): Promise<ShownQuestion> {
  for (let asked = 0; asked < 30; asked++) {
    const game = await runningGame(request);
    const question = game.question!;
    if (!game.answered && !game.categoryChangePending && stop(question)) return question;
    if (game.categoryChangePending) {
      for (const page of [host, guest])
        await expect(page.getByTestId('category-change-animation')).toBeVisible();
      await tap(guest, 'Continue your journey');
    } else if (!game.answered) {
      await answer(host, question);
    }
    await expect
      .poll(async () => {
        const next = await runningGame(request);
        return (
          next.question?.id !== question.id ||
          next.categoryChangePending !== game.categoryChangePending
        );
      })
      .toBe(true);
  }
  throw new Error('The wanted question never came');
}

test.beforeEach(async ({ request }) => {
  await api(request, 'post', '/__test__/reset');
  await api(request, 'post', '/__test__/game/reset');
});

test('a moderator and a member play a whole ranking game together, then the next one', async ({
  browser,
  request,
}) => {
  test.setTimeout(240_000);
  const [host, guest] = await Promise.all([device(browser, moderator), device(browser, member)]);

  // Before any game the member is told to wait.
  await tapRankingMode(guest);
  await expect(guest.getByTestId('error-banner')).toHaveText(
    'Game has not started yet. Please wait for the moderator.',
  );

  // The moderator chooses the team and starts; the team is not there yet.
  await tapRankingMode(host);
  await host.getByTestId(`select-team-${greenSprouts}`).click();
  await host.getByTestId('select-team-proceed').click();
  await expect(host.getByText('Getting Ready!')).toBeVisible();
  await expect(host.getByText('Team Not Ready')).toBeVisible();

  // The member joins from the running-game banner; both see the question and the two players.
  await guest.getByTestId('ongoing-game-notification').click();
  const first = await shownQuestion(request);
  for (const page of [host, guest]) {
    await expect(card(page)).toContainText(first.question);
    await expect(page.getByTestId('players-row').getByTestId(/^player:/)).toHaveCount(2);
  }
  // Only the moderator can confirm for the team.
  await expect(guest.getByTestId('confirm-answer')).toHaveCount(0);

  await answerDelay(request, 3000);
  await answerRightly(host, first);
  for (const page of [host, guest]) await expect(page.getByText('Excellent!')).toBeVisible();
  expect(await eventsOf(request, 'submitModeratorAnswer', member)).toEqual([]);
  expect(await eventsOf(request, 'submitModeratorAnswer', moderator)).toHaveLength(1);

  // Two wrong answers in a row bring the pop quiz of the first category.
  await answerDelay(request, 200);
  await playUntil(request, [host, guest], (q) => q.question_type === 'pub_quiz', answerWrongly);
  for (const page of [host, guest]) await expect(page.getByText('Recovery Pop-Quiz')).toBeVisible();

  // The member's connection drops during a question: back, it shows the same question, and the
  // game goes on. Reconnecting is the only new join; nothing else opened a connection.
  const quiz = (await runningGame(request)).question!;
  const joinsBefore = (await teamJoinsOf(request, member)).length;
  await api(request, 'post', '/__test__/game/drop-transport', { email: member });
  await expect.poll(async () => (await teamJoinsOf(request, member)).length).toBe(joinsBefore + 1);
  await expect(card(guest)).toContainText(quiz.question);
  await answerDelay(request, 3000);
  await answerRightly(host, quiz);
  for (const page of [host, guest]) await expect(page.getByText('Excellent!')).toBeVisible();

  // The next category, through the category change on both devices, up to a challenge.
  await answerDelay(request, 200);
  await playUntil(request, [host, guest], (q) => q.question_type === 'challenge');
  for (const page of [host, guest]) await expect(page.getByText('Bonus Question')).toBeVisible();
  expect(await teamJoinsOf(request, member)).toHaveLength(joinsBefore + 1);
  expect(await teamJoinsOf(request, moderator)).toHaveLength(0);

  // The moderator ends the game: both see the completion card.
  await tap(host, 'End Game');
  await host.getByRole('button', { name: 'End', exact: true }).click();
  for (const page of [host, guest])
    await expect(page.getByTestId('game-completion-card')).toBeVisible();

  // The member reads the review and comes back to the card with the Back button.
  const review = guest.getByText('Summary of Questions Answered');
  await wheelUntilInViewport(guest, review);
  await review.click();
  await expect(guest.getByText('Questions Review')).toBeVisible();
  await guest.goBack();
  await expect(guest.getByTestId('game-completion-card')).toBeVisible();

  // Play Again: the moderator starts the next game and the member joins it.
  await tap(host, 'Play Again');
  await expect(host.getByText('Team Not Ready')).toBeVisible();
  await tap(guest, 'Play Again');
  const next = await shownQuestion(request);
  for (const page of [host, guest]) await expect(card(page)).toContainText(next.question);

  // Back on the moderator's device asks first; Cancel plays on.
  await host.goBack();
  await expect(
    host.getByText(
      'Leaving this screen will end the game and your points will be saved. Do you want to end the game?',
    ),
  ).toBeVisible();
  await host.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(card(host)).toContainText(next.question);

  // Back on the member's device asks too, and "End" there only leaves: the game goes on for
  // the moderator.
  await guest.goBack();
  await expect(
    guest.getByText(
      'Leaving this screen will end the game and your points will be saved. Do you want to end the game?',
    ),
  ).toBeVisible();
  await guest.getByRole('button', { name: 'End', exact: true }).click();
  await expect(guest.getByTestId('main-view')).toBeVisible();
  await expect(guest.getByTestId('ranking-team-game-view')).toHaveCount(0);
  await expect(card(host)).toContainText(next.question);
  expect(await eventsOf(request, 'endSession', member)).toEqual([]);

  // The moderator ends it and goes home; neither device announces a running game any more.
  await tap(host, 'End Game');
  await host.getByRole('button', { name: 'End', exact: true }).click();
  await tap(host, 'Return Home');
  for (const page of [host, guest]) {
    await expect(page.getByTestId('main-view')).toBeVisible();
    await page.getByRole('tab', { name: 'Team', exact: true }).click();
    await expect(page.getByTestId('team-view')).toBeVisible();
    await expect(page.getByTestId('ongoing-game-notification')).toHaveCount(0);
  }
});

test('three devices play a ranking game longer than its question list, through the list again, to the end', async ({
  browser,
  request,
}) => {
  test.setTimeout(240_000);
  // A list of three in two categories, asked again from the first once through.
  const list = ['q-nutrition-main-1', 'q-nutrition-specific-1', 'q-health-main-1'];
  await api(request, 'post', '/__test__/game/plan', { question_ids: list });
  await answerDelay(request, 1500);
  const third = 'lucas.meyer@corvane.test';
  const [host, guest, other] = await Promise.all([
    device(browser, moderator),
    device(browser, member),
    device(browser, third),
  ]);
  const all = [host, guest, other];

  // The moderator starts, leaves the waiting game with Back (there is nothing to end yet) and
  // comes back through the team choice: the device is taken back into its game.
  await tapRankingMode(host);
  await host.getByTestId(`select-team-${greenSprouts}`).click();
  await host.getByTestId('select-team-proceed').click();
  await expect(host.getByText('Team Not Ready')).toBeVisible();
  await host.goBack();
  await expect(host.getByTestId('main-view')).toBeVisible();
  await host.getByRole('tab', { name: 'Team', exact: true }).click();
  await expect(host.getByTestId('ongoing-game-notification')).toBeVisible();
  await tapRankingMode(host);
  await host.getByTestId(`select-team-${greenSprouts}`).click();
  await host.getByTestId('select-team-proceed').click();
  await expect(host.getByTestId('ranking-team-game-view')).toBeVisible();
  await expect(host.getByText('Getting Ready!')).toHaveCount(0);
  expect(await eventsOf(request, 'startSession', moderator)).toHaveLength(2);

  for (const page of [guest, other]) await page.getByTestId('ongoing-game-notification').click();

  // Seven questions: the list twice and once more, each on every device, each answered.
  const asked: string[] = [];
  for (let step = 0; asked.length < 7; step++) {
    if (step > 30) throw new Error('The game stopped asking');
    const game = await runningGame(request);
    if (game.categoryChangePending) {
      for (const page of all)
        await expect(page.getByTestId('category-change-animation')).toBeVisible();
      await tap(other, 'Continue your journey');
      await expect.poll(async () => (await runningGame(request)).categoryChangePending).toBe(false);
      continue;
    }
    const question = game.question!;
    if (!game.answered) {
      for (const page of all) await expect(card(page)).toContainText(question.question);
      asked.push(question.id);
      await answerRightly(host, question);
      for (const page of all) await expect(page.getByText('Excellent!')).toBeVisible();
    }
    await expect.poll(async () => (await runningGame(request)).answered).toBe(false);
  }
  expect(asked).toEqual([...list, ...list, list[0]]);

  // The moderator ends it: every device shows the result.
  const last = (await runningGame(request)).question!;
  for (const page of all) await expect(card(page)).toContainText(last.question);
  await tap(host, 'End Game');
  await host.getByRole('button', { name: 'End', exact: true }).click();
  for (const page of all) await expect(page.getByTestId('game-completion-card')).toBeVisible();
});

test("the moderator's device goes offline right after answering; back online, both devices reach the next question", async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const [host, guest] = await Promise.all([device(browser, moderator), device(browser, member)]);
  const pageErrors: Error[] = [];
  for (const page of [host, guest]) page.on('pageerror', (error) => pageErrors.push(error));

  await tapRankingMode(host);
  await host.getByTestId(`select-team-${greenSprouts}`).click();
  await host.getByTestId('select-team-proceed').click();
  await expect(host.getByText('Team Not Ready')).toBeVisible();
  await guest.getByTestId('ongoing-game-notification').click();
  const first = await shownQuestion(request);
  for (const page of [host, guest]) await expect(card(page)).toContainText(first.question);

  // The answer leaves as the network goes: the server may or may not have it.
  await answerDelay(request, 3000);
  await answerRightly(host, first);
  await host.context().setOffline(true);
  await api(request, 'post', '/__test__/game/drop-transport', { email: moderator });
  await host.waitForTimeout(1500);
  await host.context().setOffline(false);

  await expect
    .poll(async () => (await runningGame(request)).question?.id, { timeout: 30_000 })
    .not.toBe(first.id);
  const next = (await runningGame(request)).question!;
  for (const page of [host, guest])
    await expect(card(page)).toContainText(next.question, { timeout: 20_000 });
  // One answer counted for the first question, however often it was sent.
  expect(
    (await eventsOf(request, 'submitModeratorAnswer', moderator)).every(
      (each) => (each as { payload: { questionId: string } }).payload.questionId === first.id,
    ),
  ).toBe(true);
  await expect(host.getByTestId('confirm-answer')).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

test('a moderator whose team has no other member is told the team is not complete', async ({
  browser,
  request,
}) => {
  const email = 'emma.larsen@corvane.test';
  const login = await api<{ data: { token: string; user: { id: string } } }>(
    request,
    'post',
    '/auth/login',
    { email, password: seededPassword },
  );
  const created = await request.post(`${apiUrl()}/teams`, {
    headers: { Authorization: `Bearer ${login.data.token}` },
    data: { name: 'Lone Larks', avatar_url: '', moderator_id: login.data.user.id },
  });
  expect(created.ok()).toBe(true);
  const team = ((await created.json()) as { data: { id: string } }).data;

  const page = await device(browser, email);
  await tapRankingMode(page);
  await page.getByTestId(`select-team-${team.id}`).click();
  await page.getByTestId('select-team-proceed').click();
  await expect(page.getByText('Team Not Complete')).toBeVisible();

  // Back leaves for the main view at once: there is no game to end.
  await page.goBack();
  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect(page.getByTestId('ranking-team-game-view')).toHaveCount(0);
  await expect(page.getByTestId('end-game-dialog')).toHaveCount(0);
});
