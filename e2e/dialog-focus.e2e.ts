import { expect, type Locator, type Page } from '@playwright/test';

import { apiUrl, pinSoloPlan, signInAs, test, wheelUntilInViewport } from './support';
import { demoAccount } from '../backend/seed';

/** Whether the element with keyboard focus lies inside `box`. */
function focusIsIn(box: Locator): Promise<boolean> {
  // `contains` is also true for the element itself, so focus on the dialog's own container counts
  // as inside.
  return box.evaluate((element) => element.contains(document.activeElement));
}

async function focusedLabel(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
  await pinSoloPlan(request, ['q-nutrition-main-1', 'q-health-main-1']);
});

test('dialogs take the keyboard focus as they open and give it back as they close; options report their choice', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  const start = page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' });
  await start.click();
  const dialog = page.getByTestId('game-start-dialog');
  await expect(dialog.getByText('Ready to Play?')).toBeVisible();
  await expect.poll(() => focusIsIn(dialog)).toBe(true);
  // Enter works in the dialog at once: here on its first button.
  const first = await focusedLabel(page);
  expect(['Cancel', 'Proceed']).toContain(first);
  if (first === 'Cancel') {
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(start).toBeFocused();
    // And Enter on the button that opened it opens it again.
    await page.keyboard.press('Enter');
    await expect(dialog.getByText('Ready to Play?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Proceed' }).click();
  } else {
    await page.keyboard.press('Enter');
  }

  const card = page.getByTestId('quiz-card');
  await expect(
    card.getByText('Which nutrient is the body’s main source of quick energy?'),
  ).toBeVisible({ timeout: 15_000 });
  const carbs = card.getByRole('radio', { name: /Carbohydrates/ });
  const fibre = card.getByRole('radio', { name: /Fibre/ });
  await expect(carbs).not.toBeChecked();
  await carbs.click();
  await expect(carbs).toBeChecked();
  await expect(fibre).not.toBeChecked();
  await fibre.click();
  await expect(fibre).toBeChecked();
  await expect(carbs).not.toBeChecked();

  const endGame = page.getByRole('button', { name: 'End Game' });
  await endGame.click();
  const confirm = page.getByTestId('end-game-dialog');
  await expect(confirm.getByText('End Game Session')).toBeVisible();
  await expect.poll(() => focusIsIn(confirm)).toBe(true);
  // Ending is the risky choice: the keyboard starts on the safe one, and an early Enter keeps
  // the game.
  expect(await focusedLabel(page)).toBe('Cancel');
  await page.keyboard.press('Enter');
  await expect(confirm).toHaveCount(0);
  await expect(card).toBeVisible();
  await endGame.click();
  await expect(confirm.getByText('End Game Session')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  await expect(endGame).toBeFocused();
});

test('the team dialogs that delete, remove or leave open on Cancel, and an early Enter keeps the team as it is', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  const teams = page.getByTestId('team-view');

  /** Opens a dialog by `opener` and presses Enter at once: Cancel has the focus, the dialog goes. */
  async function enterAtOnce(opener: Locator, dialogId: string) {
    await wheelUntilInViewport(page, opener);
    await opener.click();
    const dialog = page.getByTestId(dialogId);
    await expect.poll(() => focusIsIn(dialog)).toBe(true);
    expect(await focusedLabel(page)).toBe('Cancel');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
  }

  // Leaving Nutri Ninjas, which the demo player plays in.
  await teams.getByTestId('team-segment-1').click();
  const joined = teams.getByTestId('joined-teams-segment');
  await enterAtOnce(
    joined.getByTestId('joined-team-team-2-member-user-1-action'),
    'leave-team-dialog',
  );
  await expect(joined.getByText('Nutri Ninjas')).toBeVisible();

  // Removing a member of Green Sprouts, and deleting it, which the demo player moderates.
  await teams.getByTestId('team-segment-0').click();
  const card = teams.getByTestId('created-team-team-1');
  await wheelUntilInViewport(page, card);
  await card.click();
  const profile = page.getByTestId('team-profile-view');
  await enterAtOnce(profile.getByTestId('team-member-user-3-action'), 'remove-member-dialog');
  await expect(profile.getByTestId('team-member-user-3')).toBeVisible();
  await profile.getByRole('button', { name: 'Team menu' }).click();
  await enterAtOnce(page.getByTestId('team-profile-menu-delete'), 'delete-team-dialog');
  await expect(profile).toBeVisible();
  await expect(page.getByTestId('success-banner')).toHaveCount(0);
});
