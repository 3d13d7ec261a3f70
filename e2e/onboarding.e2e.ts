/*
 * Follows a new user's first start through the splash and the tour to sign-in, and checks that
 * later starts skip the tour. What links the starts is the `first.time.user` entry in the
 * browser's local storage, which outlives a reload. It is written once the tour is on screen, not
 * when the tour is finished, so a tour left halfway counts as seen.
 */
import { expect, type Page } from '@playwright/test';

import {
  blueSceneTimeout,
  installClock,
  openApp,
  pathOf,
  reloadPastSplash,
  skipSplash,
  splashTimeout,
  test,
  webUrl,
} from './support';

/**
 * Null means the entry was never stored; local storage holds text, so the stored value is the
 * string "false", not a boolean.
 */
function storedFirstRunFlag(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('first.time.user'));
}

test('a first run goes through the tour to sign-in, and later starts skip the tour', async ({
  page,
}) => {
  // A fresh browser profile: nothing stored, so this is the first run.
  await installClock(page);
  // The app is opened step by step here, because the splash and the still missing entry must be
  // seen before the splash is skipped.
  await page.goto(`${webUrl()}/`);
  await expect(page.getByTestId('splash-view')).toBeVisible();
  expect(await storedFirstRunFlag(page)).toBeNull();
  await skipSplash(page);

  const tour = page.getByTestId('onboarding-view');
  await expect(tour).toBeVisible({ timeout: splashTimeout });
  expect(pathOf(page)).toBe('/onboarding-view');
  await expect(page.getByTestId('splash-view')).toHaveCount(0);
  // Stored once the tour has been drawn.
  await expect.poll(() => storedFirstRunFlag(page)).toBe('false');

  // The scenes play on their own: the blue one gives way to the yellow one.
  await expect(tour.getByTestId('onboarding-scene-blue')).toBeVisible();
  await expect(tour.getByText('Welcome to the Corvane Game Battle!')).toBeVisible();
  await expect(tour.getByTestId('onboarding-scene-yellow')).toBeVisible({
    timeout: blueSceneTimeout,
  });

  await tour.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByTestId('signin-view')).toBeVisible();
  expect(pathOf(page)).toBe('/signin-view');
  // The tour stays beneath the sign-in screen.
  await expect(tour).toHaveCount(1);

  // Starting again on the same device goes straight to sign-in.
  await reloadPastSplash(page);
  // The tour, still mounted before the reload, must not be built again beneath sign-in.
  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
  await expect(page.getByTestId('onboarding-view')).toHaveCount(0);
});

test('"Already have an account? Login" opens sign-in in the middle of a scene', async ({
  page,
}) => {
  await openApp(page);
  const tour = page.getByTestId('onboarding-view');
  await expect(tour).toBeVisible({ timeout: splashTimeout });

  await tour.getByRole('button', { name: 'Already have an account? Login' }).click();

  await expect(page.getByTestId('signin-view')).toBeVisible();
  expect(pathOf(page)).toBe('/signin-view');
});

test('a first run left during the tour does not show it again', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('onboarding-view')).toBeVisible({ timeout: splashTimeout });
  // The reload has to wait for this: before the entry is stored, the next start would still be a
  // first run.
  await expect.poll(() => storedFirstRunFlag(page)).toBe('false');

  await reloadPastSplash(page);

  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
  await expect(page.getByTestId('onboarding-view')).toHaveCount(0);
});
