/*
 * Checks that the browser's Back and Forward, the address and the screens stay in step, with no
 * stray entries left in the history. The tests move through the app by tapping, then go back one
 * step at a time and compare the screen with the path. A tab starts on about:blank, so reaching
 * that address means Back has left the app. Addresses are mostly polled, as they may change a
 * little after the screen does.
 */
import { expect, type Page } from '@playwright/test';

import {
  apiUrl,
  openApp,
  openDevice,
  openSignin,
  pathOf,
  reloadPastSplash,
  signInAs,
  skipSplash,
  splashTimeout,
  test,
  submitSignInForm,
  wheelUntilInViewport,
} from './support';
import { demoAccount } from '../backend/seed';

test('Back after signing in from the tour leaves the app instead of showing the tour again', async ({
  page,
}) => {
  await openApp(page);
  const tour = page.getByTestId('onboarding-view');
  await expect(tour).toBeVisible({ timeout: splashTimeout });
  await tour.getByRole('button', { name: 'Already have an account? Login' }).click();
  await submitSignInForm(page, demoAccount.email, demoAccount.password);
  await expect(page.getByTestId('main-view')).toBeVisible();
  // The length counts about:blank too, and going back does not shrink it. Waiting for it lets the
  // history settle before Back is pressed.
  await expect.poll(() => page.evaluate(() => window.history.length)).toBe(3);

  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');

  // Forward opens the app afresh: the splash, never the tour or the sign-in screen again.
  await page.goForward();
  await skipSplash(page);
  await expect(page.getByTestId('main-view')).toBeVisible({ timeout: splashTimeout });
  // A count of zero means the tour is not even mounted beneath the main view, which a visibility
  // check would not tell.
  await expect(tour).toHaveCount(0);
  expect(pathOf(page)).toBe('/main-view');
});

test('a covered page takes no keyboard focus', async ({ page }) => {
  await openSignin(page);
  await page.getByText('Forgot Password ?', { exact: true }).click();
  const forgot = page.getByTestId('forgot-password-view');
  await expect(forgot).toBeVisible();
  // Sign-in stays mounted beneath, out of the keyboard's reach.
  await expect(page.getByTestId('signin-view')).toHaveCount(1);

  // Looks after every press, because focus that strayed into the covered page could have moved on
  // by the end. `closest` also counts the sign-in view itself.
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    const inCovered = await page.evaluate(
      () => !!document.activeElement?.closest('[data-testid="signin-view"]'),
    );
    expect(inCovered).toBe(false);
  }

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/signin-view');
  // Uncovered again, the page must let its fields take the focus: whatever shut it off has to be
  // undone.
  await page.getByTestId('signin-view').getByPlaceholder('Email Address').click();
  await expect(page.getByTestId('signin-view').getByPlaceholder('Email Address')).toBeFocused();
});

test('after a reload on a pushed page, Back pops it and the next Back leaves the app', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  await page.getByTestId('home-view').getByTestId('notification-bell').click();
  await expect(page.getByTestId('notifications-view')).toBeVisible();

  await reloadPastSplash(page);
  await expect(page.getByTestId('main-view')).toBeVisible({ timeout: splashTimeout });
  // The reload ends on the main view, although the page was reloaded with another one pushed on
  // top. Pushing that page again must not leave a stale entry behind, or the second Back below
  // would land on it instead of about:blank.
  await page.getByTestId('home-view').getByTestId('notification-bell').click();
  await expect(page.getByTestId('notifications-view')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('notifications-view')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/main-view');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

/**
 * The two ways out of a finished game. The label goes into the test's title, and the function is
 * run on both devices.
 */
const homeFromFinishedGame: readonly [way: string, go: (page: Page) => Promise<unknown>][] = [
  ['Back home', (page) => page.goBack()],
  ['a tap on Return Home', (page) => page.getByRole('button', { name: 'Return Home' }).click()],
];

for (const [way, goHome] of homeFromFinishedGame) {
  test(`after a finished battle game and ${way}, Back leaves a battle and then competitive mode`, async ({
    page,
    browser,
    request,
  }) => {
    expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
    expect((await request.post(`${apiUrl()}/__test__/game/reset`)).status()).toBe(200);
    await request.post(`${apiUrl()}/__test__/game/timings`, {
      data: { answerDelayMs: 500, sessionMs: 120_000 },
    });

    // Must start on the main view. The address of the competitive-mode screen is /team-index-view,
    // and the path checks further down rely on it.
    const openBattle = async (device: Page) => {
      await device.getByRole('tab', { name: 'Team', exact: true }).click();
      const card = device.getByTestId('competitive-mode-card');
      await wheelUntilInViewport(device, card);
      await card.click();
      await expect(device.getByTestId('competitive-mode-view')).toBeVisible();
      await expect.poll(() => pathOf(device)).toBe('/team-index-view');
      await device.getByRole('button', { name: 'Spring Showdown' }).click();
      await expect(device.getByTestId('battle-standings-header')).toBeVisible();
      await expect.poll(() => pathOf(device)).toBe('/competitive-battle-view');
    };
    const playNow = async (device: Page) => {
      const play = device.getByRole('button', { name: 'Play Now' });
      await wheelUntilInViewport(device, play);
      await play.click();
      await expect(device.getByTestId('competitive-team-game-view')).toBeVisible();
    };

    // The moderator of Green Sprouts starts the battle, a member joins, and the moderator ends it.
    await signInAs(page, demoAccount.email);
    await openBattle(page);
    await playNow(page);
    await expect(page.getByText('Team Not Ready')).toBeVisible();
    const member = await openDevice(browser, 'lucas.meyer@corvane.test');
    await openBattle(member);
    await playNow(member);
    await expect(page.getByTestId('quiz-card')).toBeVisible();
    await page.getByRole('button', { name: 'End Game' }).click();
    // `exact` keeps 'End' from also matching 'End Game', as names match by substring.
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Return Home' })).toBeVisible();
    // Ending the game on the moderator's device must finish it for the member too.
    for (const device of [page, member]) {
      await expect(device.getByRole('button', { name: 'Return Home' })).toBeVisible();
    }

    // On both devices the screen and the address agree at every step.
    for (const device of [page, member]) {
      await goHome(device);
      await expect(device.getByTestId('main-view')).toBeVisible();
      await expect(device.getByTestId('competitive-team-game-view')).toHaveCount(0);
      await expect.poll(() => pathOf(device)).toBe('/main-view');

      // Going in again from home shows whether the finished game left entries behind: such an
      // entry would turn up in the Back steps below.
      await openBattle(device);
      // The screen's own arrow, then the browser's Back, twice.
      const battle = device.getByTestId('competitive-battle-view');
      // The arrow must step the history back along with the screen. If it only closed the screen,
      // the path would stay at /competitive-battle-view.
      await battle.getByRole('button', { name: 'Back' }).click();
      await expect(battle).toHaveCount(0);
      await expect(device.getByTestId('competitive-mode-view')).toBeVisible();
      await expect.poll(() => pathOf(device)).toBe('/team-index-view');
      await device.getByRole('button', { name: 'Spring Showdown' }).click();
      await expect(battle).toBeVisible();
      await expect.poll(() => pathOf(device)).toBe('/competitive-battle-view');
      await device.goBack();
      await expect(battle).toHaveCount(0);
      await expect(device.getByTestId('competitive-mode-view')).toBeVisible();
      await expect.poll(() => pathOf(device)).toBe('/team-index-view');
      await device.goBack();
      await expect(device.getByTestId('competitive-mode-view')).toHaveCount(0);
      await expect(device.getByTestId('main-view')).toBeVisible();
      await expect.poll(() => pathOf(device)).toBe('/main-view');
    }
  });
}

test('Back on the main view of a restored session leaves the app, without a second start-up', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  // A single Back follows, so the start-up after the reload must reuse the current entry, not add
  // one.
  await reloadPastSplash(page);
  await expect(page.getByTestId('main-view')).toBeVisible({ timeout: splashTimeout });
  expect(pathOf(page)).toBe('/main-view');

  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
