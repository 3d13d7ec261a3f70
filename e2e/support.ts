import {
  test as base,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';

/** Helpers the browser tests share; the servers they name are started by the global set-up. */

/**
 * The browser tests' `test`: it fails when any page of the test throws an uncaught error, in the
 * default context and in every context the test opens itself (one per device in live games).
 */
export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ context, browser }, runTest) => {
      const errors: string[] = [];
      const watch = (watched: BrowserContext) =>
        watched.on('weberror', (webError) => {
          const error = webError.error();
          errors.push(error.stack ?? error.message);
        });
      watch(context);
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const opened = await newContext(options);
        watch(opened);
        return opened;
      };
      try {
        await runTest();
      } finally {
        browser.newContext = newContext;
      }
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** The splash waits 6 s, then the next page fades in. */
export const splashTimeout = 15_000;
/** The tour's blue scene lasts about 8 s. */
export const blueSceneTimeout = 12_000;

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run these tests through the Playwright config`);
  return value;
}

/** The web build's address. */
export const webUrl = () => required('E2E_WEB_URL', process.env.E2E_WEB_URL);
/** The stand-in backend's address. */
export const apiUrl = () => required('E2E_API_URL', process.env.E2E_API_URL);

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** A returning user: the first-run tour was already seen on this device. */
export async function skipFirstRunTour(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Also runs on pages outside the app (Back to "about:blank"), which have no storage.
    if (window.location.origin !== 'null') window.localStorage.setItem('first.time.user', 'false');
  });
}

/** Opens the app as a returning user and waits out the splash until sign-in shows. */
export async function openSignin(page: Page): Promise<void> {
  await skipFirstRunTour(page);
  await page.goto(`${webUrl()}/`);
  await expect(page.getByTestId('signin-view')).toBeVisible({ timeout: splashTimeout });
}

/**
 * How much of `target` shows in the window, clipped by every scrolling box around it (the part
 * of a list below its own lower edge does not count, even where the window goes on), and
 * whether a part is cut off at its top.
 */
function shownPart(target: Locator): Promise<{ ratio: number; cutAtTop: boolean }> {
  return target.evaluate(
    (element) =>
      new Promise<{ ratio: number; cutAtTop: boolean }>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          const { intersectionRatio: ratio, intersectionRect, boundingClientRect } = entry;
          resolve({ ratio, cutAtTop: ratio > 0 && intersectionRect.top > boundingClientRect.top });
        });
        observer.observe(element);
      }),
  );
}

/**
 * Scrolls the page under the pointer with the mouse wheel, as a person does, until `target` is
 * wholly shown; fails when it never gets there. Never scrolls an element into view by script:
 * that would hide a page that cannot be scrolled. A target whose box lies inside the window but
 * below the end of its scrolling list (under a bottom bar) is not shown yet: the wheel goes on.
 */
export async function wheelUntilInViewport(
  page: Page,
  target: Locator,
  { deltaY = 400, maxSteps = 40 }: { deltaY?: number; maxSteps?: number } = {},
): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 0; step < maxSteps; step++) {
    const box = await target.boundingBox();
    const shown = box ? await shownPart(target) : null;
    if (shown && shown.ratio >= 0.999) break;
    const up = (box !== null && box.y < 0) || shown?.cutAtTop === true;
    await page.mouse.wheel(0, up ? -deltaY : deltaY);
    // Let the scroll land before measuring again.
    await page.waitForTimeout(50);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** Signs in through the form as a returning user and waits for the main view. */
export async function signInAs(page: Page, email: string, password = 'Corvane123!'): Promise<void> {
  await openSignin(page);
  const signin = page.getByTestId('signin-view');
  await signin.getByPlaceholder('Email Address').fill(email);
  await signin.getByPlaceholder('Password', { exact: true }).fill(password);
  await signin.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(page.getByTestId('main-view')).toBeVisible();
}

/** Drags the mouse across the page from `fromX` to `toX` at height `y`, as a finger swipes. */
export async function swipeWithMouse(
  page: Page,
  { fromX, toX, y, steps = 12 }: { fromX: number; toX: number; y: number; steps?: number },
): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
