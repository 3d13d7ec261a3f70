import { expect, test, type Page } from '@playwright/test';

import { demoAccount } from '../backend/seed';
import { signInAs, swipeWithMouse } from './support';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

test('the tabs follow swipes and taps between the five pages', async ({ page }) => {
  await signInAs(page, demoAccount.email);
  const viewport = page.viewportSize()!;
  const y = viewport.height / 2;
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // A swipe to the left shows the next page.
  await swipeWithMouse(page, { fromX: viewport.width - 40, toX: 40, y });
  await expect(tab(page, 'Solo')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('solo-dashboard')).toBeVisible();
  await expect(page.getByTestId('home-view')).toHaveCount(0);

  // And one to the right goes back.
  await swipeWithMouse(page, { fromX: 40, toX: viewport.width - 40, y });
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-view')).toBeVisible();

  await tab(page, 'Account').click();
  await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('account-view')).toBeInViewport();

  await tab(page, 'Leaderboard').click();
  await expect(tab(page, 'Leaderboard')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('leaderboard-view')).toBeInViewport();
  await expect(page.getByTestId('account-view')).toHaveCount(0);
});
