import { expect } from '@playwright/test';

import { demoAccount } from '../backend/seed';
import {
  openApp,
  openSignin,
  pathOf,
  signInAs,
  skipSplash,
  splashTimeout,
  test,
  typeInto,
} from './support';

test('Back after signing in from the tour leaves the app instead of showing the tour again', async ({
  page,
}) => {
  await openApp(page);
  const tour = page.getByTestId('onboarding-view');
  await expect(tour).toBeVisible({ timeout: splashTimeout });
  await tour.getByRole('button', { name: 'Already have an account? Login' }).click();
  const signin = page.getByTestId('signin-view');
  await typeInto(signin.getByPlaceholder('Email Address'), demoAccount.email);
  await typeInto(signin.getByPlaceholder('Password', { exact: true }), demoAccount.password);
  await signin.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.history.length)).toBe(3);

  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');

  // Forward opens the app afresh: the splash, never the tour or the sign-in screen again.
  await page.goForward();
  await skipSplash(page);
  await expect(page.getByTestId('main-view')).toBeVisible({ timeout: splashTimeout });
  await expect(tour).toHaveCount(0);
  expect(pathOf(page)).toBe('/main-view');
});

test('a covered page takes no keyboard focus', async ({ page }) => {
  await openSignin(page);
  await page.getByText('Forgot Password ?', { exact: true }).click();
  const forgot = page.getByTestId('forgot-password-view');
  await expect(forgot).toBeVisible();
  // Sign-in stays mounted beneath, out of the keyboard's reach.
  await expect(page.getByTestId('signin-view')).toHaveCount(1);

  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    const inCovered = await page.evaluate(
      () => !!document.activeElement?.closest('[data-testid="signin-view"]'),
    );
    expect(inCovered).toBe(false);
  }

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/signin-view');
  await page.getByTestId('signin-view').getByPlaceholder('Email Address').focus();
  await expect(page.getByTestId('signin-view').getByPlaceholder('Email Address')).toBeFocused();
});

test('after a reload on a pushed page, Back pops it and the next Back leaves the app', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  await page.getByTestId('home-view').getByTestId('notification-bell').click();
  await expect(page.getByTestId('notifications-view')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('main-view')).toBeVisible({ timeout: splashTimeout });
  await page.getByTestId('home-view').getByTestId('notification-bell').click();
  await expect(page.getByTestId('notifications-view')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('notifications-view')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/main-view');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
