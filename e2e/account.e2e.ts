/*
 * Drives the Account tab in a real browser through its settings, legal documents, profile edits
 * and logout. The tests share one seeded user, and the hook resets the server before each of them,
 * so a test can assert starting values and change them without affecting the next. Each test signs
 * in through the page, opens the tab and works through the locator it gets back. Results are
 * checked on the page and, for profile edits, also by asking the server directly.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import {
  apiUrl,
  pathOf,
  reloadPastSplash,
  signInAs,
  skipSplash,
  splashTimeout,
  test,
  typeInto,
  wheelUntilInViewport,
} from './support';
import { requestJson, signIn } from '../backend/testSupport';

/**
 * Page sign-in takes only the email; the password is needed where a test signs in to the server
 * itself for a token.
 */
const lucas = { email: 'lucas.meyer@corvane.test', password: 'Corvane123!' };

/**
 * Needs a signed-in page that shows the tab bar. The returned locator is a query, not a fixed
 * element: each use looks the view up again, and lookups chained on it stay inside the account
 * view.
 */
async function openAccountTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  const account = page.getByTestId('account-view');
  await expect(account).toBeInViewport();
  return account;
}

test.beforeEach(async ({ request }) => {
  // Seeded names, pictures and switches, whatever earlier tests changed.
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

test('the switches survive a reload, and both legal documents open and close', async ({ page }) => {
  await signInAs(page, lucas.email);
  let account = await openAccountTab(page);
  await expect(account.getByText('Lucas Meyer')).toBeVisible();
  // Takes the view as a parameter so that the same two switches can be looked up before and after
  // the reload.
  const switches = (view: Locator) => [
    view.getByRole('switch', { name: 'Push Notification' }),
    view.getByRole('switch', { name: 'Sound Effects' }),
  ];
  // Asserting "checked" before the click matters: a switch that started off would be turned on
  // here, and the check after the reload would then fail for the wrong reason.
  for (const toggle of switches(account)) {
    await wheelUntilInViewport(page, toggle);
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
  }

  // A reload discards the page's memory, so a switch that is still off afterwards must have been
  // restored from somewhere that outlives the page.
  await reloadPastSplash(page);
  await expect(page.getByTestId('main-view')).toBeVisible({ timeout: splashTimeout });
  account = await openAccountTab(page);
  for (const toggle of switches(account)) {
    await wheelUntilInViewport(page, toggle);
    await expect(toggle).not.toBeChecked();
  }

  const terms = account.getByRole('button', { name: 'Terms of Service', exact: true });
  await wheelUntilInViewport(page, terms);
  await terms.click();
  const termsView = page.getByTestId('terms-of-service-view');
  await expect(termsView.getByText('TERMS OF SERVICE', { exact: true })).toBeVisible();
  await termsView.getByRole('button', { name: 'Back' }).click();
  await expect(termsView).toHaveCount(0);

  await account.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  const privacyView = page.getByTestId('privacy-policy-view');
  await expect(privacyView.getByText('PRIVACY POLICY', { exact: true })).toBeVisible();
  // The first document was closed by its own button; this one is closed through browser history,
  // which must lead back to the main view.
  await page.goBack();
  await expect(privacyView).toHaveCount(0);
  expect(pathOf(page)).toBe('/main-view');

  // The page's last rows sit above the bottom bar, reached by the wheel.
  const support = account.getByRole('button', { name: 'Contact Support' });
  await wheelUntilInViewport(page, support);
  await support.click();
  const contacts = account.getByTestId('account-support-contacts');
  await expect(contacts).toBeVisible();
  await wheelUntilInViewport(page, contacts);
  await wheelUntilInViewport(page, account.getByRole('button', { name: 'Logout' }));
});

test('a new name, nickname and avatar show on the account card and at the stand-in', async ({
  page,
}) => {
  await signInAs(page, lucas.email);
  const account = await openAccountTab(page);
  await account.getByRole('button', { name: 'Personal Information' }).click();
  const form = page.getByTestId('update-profile-view');
  const name = form.getByPlaceholder('Enter your username');
  await expect(name).toHaveValue('Lucas Meyer');
  await typeInto(name, 'Lucas Renamed');
  await typeInto(form.getByPlaceholder('Nickname', { exact: true }), 'Luke');
  const submit = form.getByRole('button', { name: 'Update Profile' });
  await wheelUntilInViewport(page, submit);
  await submit.click();
  await expect(page.getByTestId('success-banner')).toHaveText('Profile updated successfully');
  await expect(form).toHaveCount(0);
  await expect(account.getByText('Lucas Renamed')).toBeVisible();

  await account.getByRole('button', { name: 'Avatar' }).click();
  const editor = page.getByTestId('update-avatar-view');
  const update = editor.getByRole('button', { name: 'Update ' });
  await wheelUntilInViewport(page, update);
  // Submitting with nothing chosen must show the error and leave the editor open, since the next
  // steps pick an avatar in that same editor.
  await update.click();
  await expect(page.getByTestId('error-banner')).toHaveText(
    'Please select a profile image or avatar',
  );
  await editor.getByRole('button', { name: 'Reef Ranger' }).click();
  await update.click();
  await expect(page.getByTestId('success-banner')).toHaveText('Avatar updated successfully');
  await expect(editor).toHaveCount(0);
  await expect(account.getByTestId('account-user-avatar').locator('img')).toHaveAttribute(
    'src',
    /\/static\/avatars\/4\.png$/,
  );

  // A separate sign-in reads the user back from the server, so the edits are proved stored there
  // and not just shown by the page. The list must hold exactly one user, who may have further
  // fields.
  const token = await signIn(apiUrl(), lucas);
  const found = await requestJson(`${apiUrl()}/users?search=lucas.meyer`, { token });
  expect(found.body.data).toEqual([
    expect.objectContaining({
      username: 'Lucas Renamed',
      nickname: 'Luke',
      avatar_url: expect.stringMatching(/\/static\/avatars\/4\.png$/),
    }),
  ]);
});

test('logout: cancelled, by the button and by Escape, then confirmed, lands on sign-in, and Back cannot return', async ({
  page,
}) => {
  await signInAs(page, lucas.email);
  const account = await openAccountTab(page);
  const logout = account.getByRole('button', { name: 'Logout' });
  await wheelUntilInViewport(page, logout);
  await logout.click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('Do you want to logout?')).toBeVisible();
  // The keyboard stays in the dialog: Tab passes over the page beneath while it is open (past
  // the dialog's last button it leaves for the browser's own controls, as a modal dialog does).
  const focused: string[] = [];
  // Five presses are more than the two buttons need, so focus also moves past the last one, where
  // a leak into the page beneath would show.
  for (let step = 0; step < 5; step++) {
    await page.keyboard.press('Tab');
    focused.push(
      await page.evaluate(() => {
        // Gives "none" when nothing on the page has focus, the element's text when it is inside
        // the dialog, and an "outside: " label otherwise.
        const active = document.activeElement;
        if (!active || active === document.body) return 'none';
        return document.querySelector('[data-testid="app-dialog"]')?.contains(active)
          ? (active.textContent ?? '')
          : `outside: ${active.getAttribute('data-testid') ?? active.textContent?.slice(0, 40)}`;
      }),
    );
  }
  // "none" is allowed, so Cancel, Logout, none, Cancel, Logout would pass; one "outside: " entry
  // fails.
  expect(focused.filter((where) => where.startsWith('outside'))).toEqual([]);
  expect(focused).toEqual(expect.arrayContaining(['Cancel', 'Logout']));
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(account.getByText('Lucas Meyer')).toBeVisible();
  // Escape answers as Cancel does.
  await logout.click();
  await expect(dialog.getByText('Do you want to logout?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(account.getByText('Lucas Meyer')).toBeVisible();

  await logout.click();
  // The lookup is limited to the dialog because the account page beneath has a Logout button too.
  await page.getByTestId('app-dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('signin-view')).toBeVisible();
  expect(pathOf(page)).toBe('/signin-view');
  await expect(page.getByTestId('main-view')).toHaveCount(0);

  // Sign-in is the only page left: Back leaves the app, Forward opens it afresh at sign-in.
  await page.goBack();
  // The address is polled because a single read could come before the navigation has settled.
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goForward();
  await skipSplash(page);
  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
  await expect(page.getByTestId('main-view')).toHaveCount(0);
});
