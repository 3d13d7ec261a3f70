/*
 * Checks that a banner does not get in the way of the controls it covers: a tap goes through to
 * the control, while a swipe removes the banner and taps nothing. An entry of `cases` raises a
 * banner over some control and knows what tapping that control should bring about. One loop turns
 * the entries into tests that find the point under the banner, click there and time the result.
 * The backend is reset before each test, as the avatar case saves a change to the demo account.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { apiUrl, signInAs, test, wheelUntilInViewport } from './support';
import { demoAccount } from '../backend/seed';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** The middle of `target`, which must lie beneath the banner showing. */
async function pointUnderBanner(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // `elementFromPoint` gives the topmost element a click there would hit. Without this check, a
  // banner that missed the target would let the test pass and prove nothing.
  const covered = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role="alert"]'),
    point,
  );
  expect(covered, 'the banner lies over the target').toBe(true);
  return point;
}

interface BannerCase {
  readonly what: string;
  /** Shows a banner over the control, and gives back the control. */
  readonly underBanner: (page: Page) => Promise<Locator>;
  /** What the tap on the control did. */
  readonly tapped: (page: Page) => Promise<void>;
}

const cases: readonly BannerCase[] = [
  {
    what: 'a tab of the bottom bar',
    underBanner: async (page) => {
      // Set before the tab opens, since opening it starts the requests that must fail.
      await page.route('**/leaderboard/**', (route) => route.abort());
      await tab(page, 'Leaderboard').click();
      await expect(page.getByTestId('error-banner')).toBeVisible();
      // Both boards fail: the second failure's banner takes the place of the first.
      await page.waitForTimeout(500);
      return tab(page, 'Team');
    },
    tapped: async (page) => {
      await expect(tab(page, 'Team')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('team-view')).toBeVisible();
    },
  },
  {
    what: '"Update " of the avatar editor',
    underBanner: async (page) => {
      await tab(page, 'Account').click();
      await page.getByTestId('account-view').getByRole('button', { name: 'Avatar' }).click();
      const editor = page.getByTestId('update-avatar-view');
      const update = editor.getByRole('button', { name: 'Update ' });
      await wheelUntilInViewport(page, update);
      await update.click();
      await expect(page.getByTestId('error-banner')).toHaveText(
        'Please select a profile image or avatar',
      );
      // Chosen only after the empty selection has raised the error, so that the coming tap on the
      // same button can save.
      await editor.getByRole('button', { name: 'Reef Ranger' }).click();
      return update;
    },
    tapped: async (page) => {
      await expect(page.getByTestId('success-banner')).toHaveText('Avatar updated successfully');
      await expect(page.getByTestId('update-avatar-view')).toHaveCount(0);
    },
  },
];

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

for (const { what, underBanner, tapped } of cases) {
  test(`a tap on ${what} beneath a banner reaches it at once`, async ({ page }) => {
    await signInAs(page, demoAccount.email);
    const target = await underBanner(page);
    const banner = page.getByRole('alert').filter({ hasText: /./ }).first();
    const { x, y } = await pointUnderBanner(page, target);
    const tappedAt = Date.now();
    // A raw mouse click, because `target.click()` waits until nothing covers the target and would
    // sit out the banner.
    await page.mouse.click(x, y);
    // Well within the banner's 3 s.
    await tapped(page);
    // The expectations in `tapped` retry, so a tap that waited for the banner to go could still
    // satisfy them; the time limit rules that out.
    expect(Date.now() - tappedAt).toBeLessThan(2000);
    await expect(banner).toBeAttached();
  });
}

test('a banner swiped away is no tap on what lies beneath it', async ({ page }) => {
  await signInAs(page, demoAccount.email);
  await page.route('**/leaderboard/**', (route) => route.abort());
  await tab(page, 'Leaderboard').click();
  const banner = page.getByTestId('error-banner');
  await expect(banner).toBeVisible();
  // Both boards fail: the second failure's banner takes the place of the first.
  await page.waitForTimeout(500);
  const box = (await banner.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Eight moves of 25 px, about a frame apart, carry the pointer 200 px to the right at one
  // height: a drag, not a jump.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + 40 + step * 25, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(banner).toHaveCount(0);
  await expect(tab(page, 'Leaderboard')).toHaveAttribute('aria-selected', 'true');
});
