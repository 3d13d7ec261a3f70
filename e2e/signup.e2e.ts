import { expect } from '@playwright/test';

import { openSignin, pathOf, test, typeInto, wheelUntilInViewport } from './support';

test('signing up with an avatar lands on the main view alone', async ({ page }) => {
  // Every run of the suite shares one backend: a fresh address and name each time.
  const stamp = Date.now().toString(36);
  const email = `e2e.${stamp}@corvane.test`;

  await openSignin(page);
  await page.getByText('Sign Up', { exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/signup-view');

  // Covered pages stay in the document: look only inside the form.
  const form = page.getByTestId('signup-view');
  await expect(form.getByRole('combobox', { name: 'Based Country' })).toBeVisible();

  // The form is taller than the window: its terms box and button are reached with the wheel.
  await wheelUntilInViewport(page, form.getByRole('checkbox'));
  await wheelUntilInViewport(page, form.getByRole('button', { name: 'Sign Up', exact: true }));
  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(form.getByText('Full name is required')).toBeVisible();
  await expect(form.getByText('Select a country')).toBeVisible();

  await typeInto(form.getByPlaceholder('Enter your username'), `E2E Diver ${stamp}`);
  await typeInto(form.getByPlaceholder('Nickname', { exact: true }), 'Diver');
  await typeInto(form.getByPlaceholder('Enter your email'), email);
  for (const [dropdown, entry] of [
    ['Based Country', 'Ghana'],
    ['Job Category', 'Finance'],
    ['Seniority Level', '3-5 years'],
  ]) {
    await form.getByRole('combobox', { name: dropdown }).click();
    await page.getByRole('menuitem', { name: entry, exact: true }).click();
  }
  await typeInto(form.getByPlaceholder('Password', { exact: true }), 'Deep-Blue-9');
  await typeInto(form.getByPlaceholder('Confirm Password', { exact: true }), 'Deep-Blue-9');
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();

  await expect.poll(() => pathOf(page)).toBe('/profile-picker-view');
  const picker = page.getByTestId('profile-picker-view');
  const avatar = picker.getByRole('button', { name: 'Reef Ranger' });
  await avatar.click();
  await picker.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect(page.getByTestId('success-banner')).toHaveText('Account created successfully');
  expect(pathOf(page)).toBe('/main-view');
  // Once the fade is over no other page is left: the main view is the only route.
  await expect(page.getByTestId('profile-picker-view')).toHaveCount(0);
  await expect(page.getByTestId('signup-view')).toHaveCount(0);
  await expect(page.getByTestId('signin-view')).toHaveCount(0);
});
