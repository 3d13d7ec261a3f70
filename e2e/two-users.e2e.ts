import { expect, type Page } from '@playwright/test';

import { apiUrl, signInAs, submitSignInForm, test, wheelUntilInViewport } from './support';
import { demoAccount } from '../backend/seed';

const second = { email: 'lucas.meyer@corvane.test', name: 'Lucas Meyer' };

/**
 * From now on, records every moment the page shows anything of the demo player: the name, the
 * address, the unread badge (the second user has no notifications) or the 96 points of the
 * month. A mutation observer runs before the browser paints, so a flash counts too.
 */
async function watchForTheFirstUser(page: Page) {
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { firstUserSeen: Set<string> }).firstUserSeen = seen;
    const look = () => {
      const text = document.body.textContent ?? '';
      if (text.includes('Demo Player')) seen.add('name');
      if (text.includes('demo@corvane.test')) seen.add('address');
      if (document.querySelector('[data-testid="notification-badge"]')) seen.add('badge');
      const points = document.querySelector('[data-testid="figure-Total Points"]');
      if (points?.textContent?.includes('96')) seen.add('points');
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

const firstUserSeen = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { firstUserSeen: Set<string> }).firstUserSeen]);

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

test('a second user signing in on the same browser never sees anything of the first', async ({
  page,
}) => {
  // The first user: notifications, this month's standing and the boards.
  await signInAs(page, demoAccount.email);
  const home = page.getByTestId('home-view');
  await expect(home.getByText('Welcome, Demo Player!')).toBeVisible();
  await expect(home.getByTestId('figure-Total Points')).toContainText('96');
  await expect(home.getByTestId('notification-badge')).toHaveText('2');
  await page.getByRole('tab', { name: 'Leaderboard', exact: true }).click();
  await page.getByTestId('leaderboard-view').getByRole('tab', { name: 'Solo Board' }).click();
  await expect(page.getByTestId('solo-board').getByText('Demo Player')).toBeVisible();

  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  const logout = page.getByTestId('account-view').getByRole('button', { name: 'Logout' });
  await wheelUntilInViewport(page, logout);
  await logout.click();
  await page.getByTestId('app-dialog').getByRole('button', { name: 'Logout' }).click();
  const signin = page.getByTestId('signin-view');
  await expect(signin).toBeVisible();
  await expect(page.getByTestId('main-view')).toHaveCount(0);

  // The second user's first lists and standings are held back, so that whatever the holders
  // kept of the first user would have time to show.
  await watchForTheFirstUser(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const api = new URL(apiUrl());
  const isHeld = (url: URL) =>
    url.origin === api.origin && /^\/(notifications|leaderboard)\b/.test(url.pathname);
  let heldCount = 0;
  await page.route(isHeld, async (route) => {
    heldCount += 1;
    const reply = await route.fetch();
    await held;
    await route.fulfill({ response: reply });
  });

  await submitSignInForm(page, second.email, demoAccount.password);
  await expect(home).toBeVisible();
  await expect.poll(() => heldCount).toBeGreaterThanOrEqual(3);
  await expect(home.getByTestId('teams-leaderboard-shimmer')).toBeVisible();
  await expect(home.getByTestId('points-rank-card')).toHaveCount(0);
  expect(await firstUserSeen(page)).toEqual([]);

  // Later requests pass straight through.
  release();
  await expect(home.getByText(`Welcome, ${second.name}!`)).toBeVisible();
  await expect(home.getByTestId('figure-Total Points')).toContainText('0');
  await expect(home.getByTestId('teams-leaderboard').getByText('Nutri Ninjas')).toBeVisible();

  // The account page and the boards are the second user's too.
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(page.getByTestId('account-view').getByText(second.email)).toBeVisible();
  await page.getByRole('tab', { name: 'Leaderboard', exact: true }).click();
  await expect(page.getByTestId('teams-board').getByTestId('board-leader')).toBeVisible();
  expect(await firstUserSeen(page)).toEqual([]);
});
