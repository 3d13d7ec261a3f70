/*
 * Checks the main view's frame: its tabs follow both swipes and taps, the solo dashboard steps
 * through the months, and the bell agrees with the notification centre. The backend is reset
 * first, so the figures and the number of unread notifications are known. The first test moves
 * across the pages in one sitting, each step starting where the last one ended. The second adds a
 * notification and follows the count down to nothing.
 */
import { expect, type Page } from '@playwright/test';

import { apiUrl, signInAs, swipeWithMouse, test } from './support';
import { demoAccount } from '../backend/seed';
import { months } from '../src/core/utils/months';

/**
 * An exact name keeps "Solo" from also matching "Solo Board".
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** The solo dashboard's figures: games played, rank, points. */
async function figures(page: Page): Promise<string[]> {
  // The three figures are read one after another, so a reading taken while the month changes can
  // mix two months. Callers therefore poll until the whole list fits.
  const values: string[] = [];
  for (const label of ['Games Played', 'Rank', 'Points']) {
    values.push(await page.getByTestId(`statistic-value-${label}`).innerText());
  }
  return values;
}

test.beforeEach(async ({ request }) => {
  // What earlier tests played or marked read is gone: the seeded standings and notifications.
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

test('the tabs follow swipes and taps, and the solo dashboard steps through the months', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  const viewport = page.viewportSize()!;
  // Low on the page, below the news pictures, which take a drag for themselves.
  const y = viewport.height - 200;
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await swipeWithMouse(page, { fromX: viewport.width - 40, toX: 40, y });
  await expect(tab(page, 'Solo')).toHaveAttribute('aria-selected', 'true');
  const dashboard = page.getByTestId('solo-dashboard');
  await expect(dashboard).toBeVisible();
  // The page left behind is taken out, not just moved aside.
  await expect(page.getByTestId('home-view')).toHaveCount(0);

  const thisMonth = new Date().getMonth();
  await expect(page.getByTestId('dashboard-month')).toHaveText(months[thisMonth]);
  await expect.poll(() => figures(page)).toEqual(['4', '2', '96']);
  // Months are counted from 0 here, so in March the label expected after one step is `months[1]`,
  // February. January is 0 and would give index -1, hence the other branch.
  if (thisMonth > 0) {
    // Last month the demo player led the board.
    await dashboard.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByTestId('dashboard-month')).toHaveText(months[thisMonth - 1]);
    await expect.poll(() => figures(page)).toEqual(['7', '1', '132']);
  } else {
    // January: the arrow back stops here, and February has no games yet.
    await dashboard.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByTestId('dashboard-month')).toHaveText('January');
    await dashboard.getByRole('button', { name: 'Next month' }).click();
    await expect.poll(() => figures(page)).toEqual(['0', '0', '0']);
  }

  await swipeWithMouse(page, { fromX: 40, toX: viewport.width - 40, y });
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-view')).toBeVisible();

  await tab(page, 'Account').click();
  await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
  // Being visible is not enough, since Playwright also calls a page visible when it lies off to
  // the side; this asks that it is on screen.
  await expect(page.getByTestId('account-view')).toBeInViewport();

  await tab(page, 'Leaderboard').click();
  await expect(tab(page, 'Leaderboard')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('leaderboard-view')).toBeInViewport();
  await expect(page.getByTestId('account-view')).toHaveCount(0);
});

test('the bell counts the unread notifications; the centre marks one, then all, read', async ({
  page,
  request,
}) => {
  const added = await request.post(`${apiUrl()}/__test__/notifications`, {
    data: { email: demoAccount.email, title: 'Battle won', body: 'Green Sprouts won the day' },
  });
  expect(added.status()).toBe(201);
  await signInAs(page, demoAccount.email);
  const bell = page.getByTestId('home-view').getByTestId('notification-bell');
  // Three are the one just added and two from the seed, so reading one must leave 2.
  await expect(bell.getByTestId('notification-badge')).toHaveText('3');

  await bell.click();
  const centre = page.getByTestId('notifications-view');
  await expect(centre.getByRole('button', { name: 'Battle won, unread' })).toBeVisible();
  await centre.getByRole('button', { name: 'Battle won, unread' }).click();
  // Without the exact match, "Battle won, unread" would fit as well and the check would pass
  // before the mark is gone.
  await expect(centre.getByRole('button', { name: 'Battle won', exact: true })).toBeVisible();
  // Left by the browser's Back here and by the centre's own button further down; the badge has to
  // be up to date either way.
  await page.goBack();
  await expect(bell.getByTestId('notification-badge')).toHaveText('2');

  await bell.click();
  await centre.getByRole('button', { name: 'Mark all read' }).click();
  await expect(centre.getByRole('button', { name: /, unread$/ })).toHaveCount(0);
  await centre.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(bell.getByTestId('notification-badge')).toHaveCount(0);
  // With nothing unread, the bell's name for screen readers carries no count either.
  await expect(bell).toHaveAccessibleName('Notifications');
});
