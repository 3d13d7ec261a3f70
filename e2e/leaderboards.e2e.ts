/*
 * Walks through the team and solo leaderboards month by month and compares them with the standings
 * the backend is seeded with. The reset before each test also refreshes `seeded`, from which the
 * tests take both the month labels to expect and the number of steps to reach them. Steps are
 * relative to the month on show, so every test has to keep track of where its board stands. One
 * solo load is made to fail on purpose, to see what the board shows then.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { apiUrl, signInAs, swipeWithMouse, wheelUntilInViewport, test } from './support';
import { demoAccount, seededStandingMonths } from '../backend/seed';
import { months } from '../src/core/utils/months';

/** What the seed put where, at the moment of the test's last reset. */
let seeded = seededStandingMonths(new Date());

/** "March 2026" of a seeded month ("2026-03"). */
function labelOf(month: string): string {
  // The month in the string counts from 1 and the array from 0: "2026-03" gives 2026 and 3, and
  // index 2 is March.
  const [year, number] = month.split('-').map(Number);
  return `${months[number - 1]} ${year}`;
}

/** "March 2026" of the month `back` months before this one on the device's calendar. */
function monthLabel(back: number): string {
  const now = new Date();
  // The Date constructor carries months below zero into the year before: one back from January is
  // month -1, which is December. Day 1 avoids spilling over, as 31 February would become a day in
  // March.
  const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${months[month.getMonth()]} ${month.getFullYear()}`;
}

/**
 * One press for each month. The click waits until the button is there again, so the loop needs no
 * wait of its own.
 */
async function stepBack(board: Locator, times = 1) {
  for (let step = 0; step < times; step++) {
    // The month bar is away while a month loads.
    await board.getByRole('button', { name: 'Previous month' }).click();
  }
}

/**
 * These checks retry, so they also wait out the loading of a month. Exact matching keeps "48
 * Points" from being found in "148 Points".
 */
async function expectLeader(board: Locator, name: string, points: string) {
  const leader = board.getByTestId('board-leader');
  await expect(leader.getByText('Rank 1')).toBeVisible();
  await expect(leader.getByText(name, { exact: true })).toBeVisible();
  await expect(leader.getByText(points, { exact: true })).toBeVisible();
}

async function openBoards(page: Page) {
  await signInAs(page, demoAccount.email);
  await page.getByRole('tab', { name: 'Leaderboard', exact: true }).click();
  return page.getByTestId('leaderboard-view');
}

test.beforeEach(async ({ request }) => {
  // The seeded standings, whatever earlier tests played.
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
  // Taken again after the reset, so the labels follow the calendar even when a run crosses into a
  // new month.
  seeded = seededStandingMonths(new Date());
});

test("the teams board: this month's leader, the month before, then a month without standings", async ({
  page,
}) => {
  const view = await openBoards(page);
  const board = view.getByTestId('teams-board');
  await expect(board.getByTestId('board-month')).toHaveText(labelOf(seeded.thisMonth));
  await expectLeader(board, 'Nutri Ninjas', '310 Points');
  await expect(board.getByTestId('board-list').getByText('Quiet Quokkas')).toBeVisible();

  await stepBack(board, seeded.monthsBack.lastMonth);
  await expect(board.getByTestId('board-month')).toHaveText(labelOf(seeded.lastMonth));
  await expectLeader(board, 'Green Sprouts', '280 Points');
  await expect(board.getByText('260 PTS')).toBeVisible();

  const { emptyMonthsBack } = seeded;
  // The board already stands some months back, so only the difference is left to go: with 1 and 3,
  // two more presses.
  await stepBack(board, emptyMonthsBack - seeded.monthsBack.lastMonth);
  await expect(board.getByTestId('board-month')).toHaveText(monthLabel(emptyMonthsBack));
  await expect(board.getByText('No results available')).toBeVisible();
  await expect(board.getByTestId('board-leader')).toHaveCount(0);
});

test('the solo board by a swipe: a failed load shows the banner and no other month, and last December scrolls to its end', async ({
  page,
}) => {
  const view = await openBoards(page);
  // The first board has to be loaded before the drag begins.
  await expect(view.getByTestId('teams-board').getByTestId('board-leader')).toBeVisible();
  const viewport = page.viewportSize()!;
  // Across the boards' header: the inner tabs take the drag, the main pages stay.
  await swipeWithMouse(page, { fromX: viewport.width - 60, toX: 60, y: 330 });
  await expect(view.getByRole('tab', { name: 'Solo Board' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The drag must move the inner tabs alone, so the outer tab has to be selected still.
  await expect(page.getByRole('tab', { name: 'Leaderboard', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const board = view.getByTestId('solo-board');
  await expectLeader(board, 'Amira Haddad', '148 Points');

  // The month before fails to load.
  await page.route('**/leaderboard/solo?*', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'The standings are being recounted' }),
    }),
  );
  // The route is already in place, so this request is answered with the 500 inside the browser and
  // does not reach the backend.
  await stepBack(board);
  await expect(page.getByTestId('error-banner')).toContainText('The standings are being recounted');
  // The label moves on even though the load failed, and the rows of the month before must not stay
  // under it.
  await expect(board.getByTestId('board-month')).toHaveText(labelOf(seeded.lastMonth));
  await expect(board.getByText('No results available')).toBeVisible();
  await expect(board.getByText('Amira Haddad')).toHaveCount(0);
  // The pattern has to be the same as the one given to `route`, or later months would go on
  // failing.
  await page.unroute('**/leaderboard/solo?*');

  // On to this month again, then back across the turn of a year into a December: every
  // player, down to the last.
  await board.getByRole('button', { name: 'Next month' }).click();
  await expectLeader(board, 'Amira Haddad', '148 Points');
  const { lastDecember } = seeded.monthsBack;
  // `lastDecember` is counted from this month, which is why the board was first brought forward
  // again.
  await stepBack(board, lastDecember);
  await expect(board.getByTestId('board-month')).toHaveText(labelOf(seeded.lastDecember));
  await expectLeader(board, 'Yuki Tanaka', '210 Points');
  const last = board.getByTestId('board-row-user-8');
  await wheelUntilInViewport(page, last);
  await expect(last).toContainText('Priya Nair');
  await expect(last).toContainText('1 PTS');
});
