import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  apiUrl,
  openApp,
  pathOf,
  skipFirstRunTour,
  splashTimeout,
  test,
  submitSignInForm,
  webUrl,
} from './support';
import { demoAccount } from '../backend/seed';

/** A start that waits out the splash in real time, to measure it. */
async function openAtSplash(page: Page): Promise<void> {
  await page.goto(`${webUrl()}/`);
  await expect(page.getByTestId('splash-view')).toBeVisible();
}

async function loginReply(request: APIRequestContext, password: string) {
  const reply = await request.post(`${apiUrl()}/auth/login`, {
    data: { email: demoAccount.email, password },
  });
  return { status: reply.status(), body: (await reply.json()) as Record<string, any> };
}

test.beforeEach(async ({ page }) => {
  await skipFirstRunTour(page);
});

test('the splash waits six seconds, then leads a signed-out user to sign-in', async ({ page }) => {
  await openAtSplash(page);
  const shownAt = Date.now();

  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(5_000);
  expect(pathOf(page)).toBe('/signin-view');
  await expect(page.getByText('Dive Back In!')).toBeVisible();
});

test('the splash leads a signed-in user straight to the main view', async ({ page, request }) => {
  const { status, body } = await loginReply(request, demoAccount.password);
  expect(status).toBe(200);
  const token = body.data.token as string;
  // The browser build keeps the token in session storage.
  await page.addInitScript((value) => window.sessionStorage.setItem('access.token', value), token);

  await openApp(page);

  await expect(page.getByTestId('main-view')).toBeVisible({ timeout: splashTimeout });
  expect(pathOf(page)).toBe('/main-view');
  await expect(page.getByTestId('signin-view')).toHaveCount(0);
});

/** The one script the page fetches after the splash has painted: the rest of the app. */
const shellScript = '**/_expo/static/js/web/startupShell-*.js';

test('a dropped load of the rest of the app is tried again behind the splash', async ({ page }) => {
  let refused = 0;
  await page.route(shellScript, (route) => {
    refused += 1;
    return refused === 1 ? route.abort('connectionreset') : route.continue();
  });
  await openAtSplash(page);
  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
  expect(refused).toBe(2);
  await expect(page.getByTestId('startup-load-failure')).toHaveCount(0);
});

test('a load of the rest of the app that fails on every try says so and offers to try again', async ({
  page,
}) => {
  let offline = true;
  let tries = 0;
  await page.route(shellScript, (route) => {
    tries += 1;
    return offline ? route.abort('connectionreset') : route.continue();
  });
  await page.goto(`${webUrl()}/`);
  const failure = page.getByTestId('startup-load-failure');
  await expect(failure).toBeVisible({ timeout: splashTimeout });
  await expect(failure).toContainText('Check your internet connection and try again.');
  expect(tries).toBe(3);

  // Still offline: another round of tries, and the offer again.
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toHaveCount(0);
  await expect(failure).toBeVisible({ timeout: splashTimeout });
  expect(tries).toBe(6);

  offline = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
  await expect(failure).toHaveCount(0);
  expect(tries).toBe(7);
});

test("a wrong password shows the server's message and keeps the form on sign-in", async ({
  page,
  request,
}) => {
  const refused = await loginReply(request, 'not-the-password');
  expect(refused.status).toBe(401);
  const serverMessage = refused.body.message as string;
  expect(serverMessage).toBeTruthy();

  await openApp(page);
  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
  await submitSignInForm(page, demoAccount.email, 'not-the-password');

  await expect(page.getByTestId('error-banner')).toHaveText(serverMessage);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(pathOf(page)).toBe('/signin-view');
  await expect(page.getByTestId('main-view')).toHaveCount(0);
  // The refusal is a 401, yet the screen is not replaced: what was typed is still there.
  await expect(page.getByPlaceholder('Email Address')).toHaveValue(demoAccount.email);
  await expect(page.getByTestId('signin-view')).toHaveCount(1);
});

test('a screen opened over sign-in leaves sign-in mounted beneath it', async ({ page }) => {
  // What the check below relies on: a covered page stays in the document.
  await openApp(page);
  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
  await page.getByText('Forgot Password ?', { exact: true }).click();

  await expect.poll(() => pathOf(page)).toBe('/reset-password-view');
  await expect(page.getByTestId('signin-view')).toHaveCount(1);
});

test('signing in leaves the main view alone on the stack', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
  await submitSignInForm(page, `  ${demoAccount.email} `, demoAccount.password);

  await expect(page.getByTestId('main-view')).toBeVisible();
  expect(pathOf(page)).toBe('/main-view');
  // Covered pages stay mounted under the one on top, so the stack is /main-view alone exactly
  // when, once the fade is over, no other screen is left in the page.
  await expect(page.getByTestId('signin-view')).toHaveCount(0);
  await expect(page.getByTestId('splash-view')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
