/*
 * Drives a browser through the Team tab to the invite panel of a seeded team, and checks that keys
 * typed after a plain click reach the search field and narrow the user list.
 */
import { expect } from '@playwright/test';

import { apiUrl, signInAs, test, wheelUntilInViewport } from './support';
import { demoAccount } from '../backend/seed';

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

test('the invite panel searches what is typed into its field after a click', async ({ page }) => {
  await signInAs(page, demoAccount.email);
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  const card = page.getByTestId('team-view').getByTestId('created-team-team-1');
  await wheelUntilInViewport(page, card);
  await card.click();
  await page.getByTestId('team-profile-view').getByTestId('team-profile-invite').click();

  const panel = page.getByTestId('invite-users-panel');
  await expect(panel.getByTestId('invite-user-user-8')).toBeVisible();
  const search = panel.getByPlaceholder('Search users...');
  await search.click();
  await expect(search).toBeFocused();
  // Keys go to whatever element holds the focus, not to a locator, so the text arrives only if the
  // click really focused the field.
  await page.keyboard.type('emma');
  await expect(search).toHaveValue('emma');
  await expect(panel.getByTestId('invite-user-user-10')).toBeVisible();
  // This row was visible before the search, so its absence shows filtering.
  await expect(panel.getByTestId('invite-user-user-8')).toHaveCount(0);

  // A press on the panel itself still puts the keyboard away.
  await panel.getByRole('heading', { name: 'Users' }).click();
  await expect(search).not.toBeFocused();
});
