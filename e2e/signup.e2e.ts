import { expect, test, type Page } from '@playwright/test';

// Set by the global set-up, which starts both servers.
const webUrl = () => required('E2E_WEB_URL', process.env.E2E_WEB_URL);

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run these tests through the Playwright config`);
  return value;
}

/** The splash waits 6 s, then the next page fades in. */
const splashTimeout = 15_000;

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

async function openSigninPage(page: Page): Promise<void> {
  // A returning user: the first-run tour was already seen on this device.
  await page.addInitScript(() => window.localStorage.setItem('first.time.user', 'false'));
  await page.goto(`${webUrl()}/`);
  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
}

test('signing up with an avatar lands on the main view alone', async ({ page }) => {
  // Every run of the suite shares one backend: a fresh address and name each time.
  const stamp = Date.now().toString(36);
  const email = `e2e.${stamp}@corvane.test`;

  await openSigninPage(page);
  await page.getByText('Sign Up', { exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/signup-view');

  // Covered pages stay in the document: look only inside the form.
  const form = page.getByTestId('signup-view');
  await expect(form.getByRole('combobox', { name: 'Based Country' })).toBeVisible();

  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(form.getByText('Full name is required')).toBeVisible();
  await expect(form.getByText('Select a country')).toBeVisible();

  await form.getByPlaceholder('Enter your username').fill(`E2E Diver ${stamp}`);
  await form.getByPlaceholder('Nickname', { exact: true }).fill('Diver');
  await form.getByPlaceholder('Enter your email').fill(email);
  for (const [dropdown, entry] of [
    ['Based Country', 'Ghana'],
    ['Job Category', 'Finance'],
    ['Seniority Level', '3-5 years'],
  ]) {
    await form.getByRole('combobox', { name: dropdown }).click();
    await page.getByRole('menuitem', { name: entry, exact: true }).click();
  }
  await form.getByPlaceholder('Password', { exact: true }).fill('Deep-Blue-9');
  await form.getByPlaceholder('Confirm Password', { exact: true }).fill('Deep-Blue-9');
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
