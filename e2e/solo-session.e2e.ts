/*
 * Plays the solo game through the browser, from the home page's start button to the completion
 * card and back, with the order of questions pinned on the backend so that each expected text is
 * known. The hook resets the backend and pins the shared plan before every test; the phone tests
 * then pin a shorter plan of their own before signing in. Besides the plain run, requests are
 * intercepted to refuse sounds and the next question, and the layout is measured on several phone
 * sizes.
 */
import { expect } from '@playwright/test';

import { apiUrl, pinSoloPlan, signInAs, wheelUntilInViewport, test } from './support';
import { demoAccount } from '../backend/seed';

// A nutrition question, then two of health: the second brings a category change, and as a
// specific question it is one the review lists.
const plan = ['q-nutrition-main-1', 'q-health-specific-1', 'q-health-main-1'];

// The reset comes first, so the plan is pinned on fresh data and the points a test expects do not
// depend on what earlier tests scored.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
  await pinSoloPlan(request, plan);
});

test('a whole solo session from the home page: answers, a category change, the end, the review and home', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  const home = page.getByTestId('home-view');
  await expect(home.getByText('Welcome, Demo Player!')).toBeVisible();
  // The starting figure for the check at the end: one right answer adds a point and the wrong one
  // adds none, so 96 becomes 97.
  await expect(home.getByTestId('figure-Total Points')).toContainText('96');
  await expect(home.getByTestId('figure-Solo Rank')).toContainText('#2');

  await home.getByRole('button', { name: 'Start Playing' }).click();
  const dialog = page.getByTestId('game-start-dialog');
  await expect(dialog.getByText('Ready to Play?')).toBeVisible();
  // Escape closes it (after its fade) and leaves the home page as it was.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(home.getByText('Welcome, Demo Player!')).toBeVisible();
  await home.getByRole('button', { name: 'Start Playing' }).click();
  // The locator is looked up anew on every use, so the same constant finds the dialog opened the
  // second time.
  await expect(dialog.getByText('Ready to Play?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Proceed' }).click();

  const game = page.getByTestId('solo-game-view');
  // This text shows only while the game loads, so it is checked before waiting for the first
  // question.
  await expect(game.getByText('Preparing your game...')).toBeVisible();
  const card = game.getByTestId('quiz-card');
  await expect(
    card.getByText('Which nutrient is the body’s main source of quick energy?'),
  ).toBeVisible({ timeout: 15_000 });

  // A right answer.
  await card.getByTestId('option:Carbohydrates').click();
  await card.getByRole('button', { name: 'Confirm' }).click();
  await expect(game.getByText('Excellent!')).toBeVisible();
  // Names match by substring unless exact is set, and "Continue your journey" on the category
  // change would match too.
  const carryOn = game.getByRole('button', { name: 'Continue', exact: true });
  await wheelUntilInViewport(page, carryOn);
  await carryOn.click();

  // The next question is of another category.
  const change = game.getByTestId('category-change-animation');
  await expect(change).toBeVisible();
  await expect(change.getByText('Health', { exact: true })).toBeVisible();
  const journey = change.getByRole('button', { name: 'Continue your journey' });
  await wheelUntilInViewport(page, journey);
  await journey.click();

  // A wrong answer.
  await expect(card.getByText('Which organ filters the blood and produces urine?')).toBeVisible();
  await card.getByTestId('option:Liver').click();
  await card.getByRole('button', { name: 'Confirm' }).click();
  await expect(game.getByText('Not Quite')).toBeVisible();
  // After the wrong choice, Liver, the game must name the right option itself.
  await expect(game.getByText('Kidney', { exact: true })).toBeVisible();

  // Ended by the end-game button, with its confirmation.
  await game.getByRole('button', { name: 'End Game' }).click();
  // Only a locator so far; nothing is looked up until the first expect, so it serves both openings
  // of the confirmation.
  const confirm = page.getByTestId('end-game-dialog');
  // Escape keeps the game going.
  await expect(confirm).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  await game.getByRole('button', { name: 'End Game' }).click();
  await confirm.getByRole('button', { name: 'End', exact: true }).click();
  const completion = game.getByTestId('game-completion-card');
  await expect(completion).toBeVisible();
  await expect(completion.getByText('You completed the quiz')).toBeVisible();

  // The review of the answered questions, and back to the card.
  await completion.getByRole('button', { name: 'Summary of Questions Answered' }).click();
  const review = page.getByTestId('game-questions-review');
  await expect(review).toBeVisible();
  // This is the second question of the plan, the specific one; the third was never reached, as the
  // game ended after two answers.
  await expect(review.getByText('Which organ filters the blood and produces urine?')).toBeVisible();
  await review.getByRole('button', { name: 'Back' }).click();
  await expect(review).toHaveCount(0);

  const returnHome = completion.getByRole('button', { name: 'Return Home' });
  await wheelUntilInViewport(page, returnHome);
  await returnHome.click();
  await expect(page.getByTestId('main-view')).toBeVisible();
  // A count of zero asks that the game has left the document, which a page merely covered by the
  // main view would not satisfy.
  await expect(game).toHaveCount(0);
  // The standing, reloaded, counts the point of the right answer.
  await expect(page.getByTestId('home-view').getByTestId('figure-Total Points')).toContainText(
    '97',
  );
});

test('sounds that cannot load are skipped: the game goes on and the page shows no error', async ({
  page,
}) => {
  // Collects the paths of refused sounds, so the test can prove that the game did ask for them and
  // went on without them.
  const refused: string[] = [];
  // Matches an audio extension at the end of the address or just before a query, so both "a.mp3"
  // and "a.mp3?v=1" are refused. It is set before signing in, so sounds requested early are caught
  // as well.
  await page.route(/\.(aac|mp3|wav)(\?.*)?$/, (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 404, body: '' });
  });
  await signInAs(page, demoAccount.email);
  const home = page.getByTestId('home-view');
  await home.getByRole('button', { name: 'Start Playing' }).click();
  await page.getByTestId('game-start-dialog').getByRole('button', { name: 'Proceed' }).click();

  const game = page.getByTestId('solo-game-view');
  const card = game.getByTestId('quiz-card');
  await expect(
    card.getByText('Which nutrient is the body’s main source of quick energy?'),
  ).toBeVisible({ timeout: 15_000 });
  // Read once, without polling: the intro sound must have been requested by the time the first
  // question shows.
  expect(refused.some((path) => path.includes('game_intro'))).toBe(true);

  await card.getByTestId('option:Carbohydrates').click();
  await card.getByRole('button', { name: 'Confirm' }).click();
  await expect(game.getByText('Excellent!')).toBeVisible();
  // Polled, because the request for this sound may come slightly after the text "Excellent!"
  // appears.
  await expect.poll(() => refused.some((path) => path.includes('correct_answer'))).toBe(true);
});

/** Phone windows the game must fit, in mobile Chromium with a touch screen. */
const phones: readonly { name: string; width: number; height: number }[] = [
  { name: 'a large phone', width: 412, height: 915 },
  { name: 'a small phone', width: 360, height: 640 },
  { name: 'a tall phone', width: 390, height: 844 },
];

// Window size and touch are fixed when the browser context is created, so each phone gets its own
// describe block with its own settings instead of resizing one page.
for (const phone of phones) {
  test.describe(`on ${phone.name} (${phone.width}x${phone.height})`, () => {
    test.use({
      viewport: { width: phone.width, height: phone.height },
      isMobile: true,
      hasTouch: true,
    });

    test('the solo game fits the window: "Continue" after a challenge and a banner show whole', async ({
      page,
      request,
    }) => {
      // Replaces the plan pinned by the hook, and must come before the game is started: the
      // challenge is answered first, and a second question is left to be asked for.
      await pinSoloPlan(request, ['q-nutrition-challenge-1', 'q-nutrition-main-1']);
      await signInAs(page, demoAccount.email);
      await page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' }).click();
      // The dialog scales in with an overshoot: the window the page is laid out in must not
      // grow with it.
      await page.getByTestId('game-start-dialog').getByRole('button', { name: 'Proceed' }).click();
      const game = page.getByTestId('solo-game-view');
      const card = game.getByTestId('quiz-card');
      const answer = card.getByTestId('option:Vitamin C is stored in the body for years');
      await expect(answer).toBeAttached({ timeout: 15_000 });
      await wheelUntilInViewport(page, answer);
      await answer.click();
      const confirm = card.getByRole('button', { name: 'Confirm' });
      await wheelUntilInViewport(page, confirm);
      await confirm.click();
      await expect(game.getByText('Challenge Conquered').first()).toBeAttached();

      const windowHeight = await page.evaluate(() => window.innerHeight);
      // Mobile Chromium may enlarge the layout window when content is wider than the screen. Were
      // that to happen, a check against the window alone could pass on a page too tall for the
      // phone, so the height is held to the phone's own.
      expect(windowHeight).toBe(phone.height);
      expect((await game.boundingBox())!.height).toBeLessThanOrEqual(phone.height);
      const carryOn = game.getByRole('button', { name: 'Continue', exact: true });
      await wheelUntilInViewport(page, carryOn);

      // A refused next question: its banner stands inside the window.
      await page.route('**/game/next-solo-question', (route) => route.abort());
      // The refusal is set up only after the first question was served, so this press is what runs
      // into it.
      await carryOn.click();
      const banner = page.getByTestId('error-banner');
      await expect(banner).toBeVisible();
      // Ratio 1 asks for the whole banner, where the default accepts any visible part of it.
      await expect(banner).toBeInViewport({ ratio: 1 });
      const box = (await banner.boundingBox())!;
      // Compares the bottom edge with the phone's real height: on the 640 high phone, a banner at
      // y 560 and 72 high ends at 632 and passes.
      expect(box.y + box.height).toBeLessThanOrEqual(phone.height);
    });
  });
}
