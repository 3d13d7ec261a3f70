/*
 * Takes one account through a forgotten password: ask for a code, have a wrong one refused, enter
 * the right one, choose a new password and sign in with it. The code is read from the backend's
 * test endpoint instead of a mailbox. The steps depend on each other, and nothing here puts the
 * old password back afterwards.
 */
import { expect } from '@playwright/test';

import { apiUrl, openSignin, pathOf, submitSignInForm, test, typeInto } from './support';

// Not the demo account: the sign-in tests share this backend and need its password unchanged.
const account = 'amira.haddad@corvane.test';
const newPassword = 'Lighthouse-77';

test('a reset with the code from the stand-in lets the user sign in with the new password', async ({
  page,
  request,
}) => {
  await openSignin(page);

  await page.getByText('Forgot Password ?', { exact: true }).click();
  // The path changes some time after the click, so it is polled; a single read could still see the
  // old page.
  await expect.poll(() => pathOf(page)).toBe('/reset-password-view');
  const forgot = page.getByTestId('forgot-password-view');
  await typeInto(forgot.getByPlaceholder('Email', { exact: true }), account);
  await forgot.getByRole('button', { name: 'Send Rescue Signal' }).click();

  await expect.poll(() => pathOf(page)).toBe('/otp-view');
  await expect(page.getByTestId('success-banner')).toHaveText('Otp has been sent to your email');
  // Asked for only once the banner reports the code as sent, since before that the backend may
  // have none to give.
  const reply = await request.get(
    `${apiUrl()}/__test__/reset-code?email=${encodeURIComponent(account)}`,
  );
  expect(reply.status()).toBe(200);
  const { code } = (await reply.json()) as { code: string };

  const otp = page.getByTestId('otp-view');
  const codeInput = otp.getByTestId('otp-code-input');
  // Picks a code sure to be wrong: a real code of 123456 gives 000000, and only a real 000000
  // gives 111111.
  await typeInto(codeInput, code === '000000' ? '111111' : '000000');
  await otp.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(page.getByTestId('error-banner')).toHaveText('The code is invalid or has expired');
  expect(pathOf(page)).toBe('/otp-view');

  // `typeInto` selects what the field holds first, so the right code replaces the refused one
  // instead of following it.
  await typeInto(codeInput, code);
  await otp.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect.poll(() => pathOf(page)).toBe('/set-new-password');

  const reset = page.getByTestId('set-new-password-view');
  await typeInto(reset.getByPlaceholder('Enter new password'), newPassword);
  await typeInto(reset.getByPlaceholder('Confirm new password'), newPassword);
  await reset.getByRole('button', { name: 'Set New Password' }).click();

  await expect(page.getByTestId('success-banner')).toHaveText('Password reset successfully');
  await expect.poll(() => pathOf(page)).toBe('/signin-view');
  // The reset screens are gone: the sign-in page is the only one left.
  await expect(page.getByTestId('set-new-password-view')).toHaveCount(0);
  await expect(page.getByTestId('otp-view')).toHaveCount(0);
  await expect(page.getByTestId('forgot-password-view')).toHaveCount(0);

  await submitSignInForm(page, account, newPassword);
  await expect(page.getByTestId('main-view')).toBeVisible();
  expect(pathOf(page)).toBe('/main-view');
});
