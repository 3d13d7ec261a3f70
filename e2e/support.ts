import {
  type APIRequestContext,
  test as base,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';

import type { TestServerAddresses } from './testServers';
import { seededPassword } from '../backend/seed';

/**
 * Helpers the browser tests share. The servers they name are started by the global set-up: one
 * stand-in backend and one web server per worker slot, so a test owns its worker's backend and
 * may reset it at will; `webUrl()` and `apiUrl()` are that worker's.
 */

/**
 * The browser tests' `test`: it fails when any page of the test throws an uncaught error, in the
 * default context and in every context the test opens itself (one per device in live games).
 * The contexts a test opens are closed when it ends, so a worker's browser does not carry every
 * device of its earlier tests along.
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
      const opened: BrowserContext[] = [];
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const device = await newContext(options);
        watch(device);
        opened.push(device);
        return device;
      };
      try {
        await runTest();
      } finally {
        browser.newContext = newContext;
        await Promise.allSettled(opened.map((device) => device.close()));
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

function notSet(name: string): never {
  throw new Error(`${name} is not set: run these tests through the Playwright config`);
}

/** This worker's servers: the slot Playwright gave the worker picks one pair of the set-up's. */
function workerServers(): TestServerAddresses {
  const text = process.env.E2E_SERVERS ?? notSet('E2E_SERVERS');
  const servers = JSON.parse(text) as TestServerAddresses[];
  const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const pair = servers[slot];
  if (!pair) throw new Error(`No servers for worker slot ${slot} (${servers.length} started)`);
  return pair;
}

/** The web build's address, as served to this worker. */
export const webUrl = () => workerServers().webUrl;
/** This worker's stand-in backend. */
export const apiUrl = () => workerServers().apiUrl;

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** A returning user: the first-run tour was already seen on this device. */
export async function skipFirstRunTour(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs in every document, the blank page Back leaves the app for as well, which
    // has no storage to offer.
    if (window.location.protocol.startsWith('http')) {
      window.localStorage.setItem('first.time.user', 'false');
    }
  });
}

/** How long the splash shows; the app's own figure, which the clock below jumps over. */
const splashDurationMs = 6000;

const clockedContexts = new WeakSet<BrowserContext>();

/**
 * Puts the browser context (one device) on Playwright's clock, which runs at the real pace until
 * told to jump. Installed once per context: a second install would set its time back.
 */
export async function installClock(page: Page): Promise<void> {
  const context = page.context();
  if (clockedContexts.has(context)) return;
  clockedContexts.add(context);
  await context.clock.install();
}

/**
 * Waits for the splash of a start that `openApp` or `installClock` put on the clock, and jumps
 * over its 6 s. The fish moving proves the splash's timers are set (its swim and the start-up
 * decision start in the same commit), so the jump fires the decision. The page's wall clock is
 * set back by the jump first, so the jump ends on the real time, which the backend's moments are
 * measured in: what the jump starts (the next page's animations, timed by the wall clock) never
 * sees its clock go back. Everything after runs at the real pace, live games and their sockets
 * included.
 */
export async function skipSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash-view')).toBeVisible();
  const fish = page.getByTestId('splash-fish');
  const restingPlace = await fish.evaluate((element) => element.style.transform);
  await expect
    .poll(() => fish.evaluate((element) => element.style.transform))
    .not.toBe(restingPlace);
  await page.clock.setSystemTime(Date.now() - splashDurationMs);
  await page.clock.fastForward(splashDurationMs);
}

/** Opens the app at `path` ("/" by default) as a new start, and skips the splash. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await installClock(page);
  await page.goto(`${webUrl()}${path}`);
  await skipSplash(page);
}

/** Reloads the page, a new start of the app, and skips its splash. */
export async function reloadPastSplash(page: Page): Promise<void> {
  await installClock(page);
  await page.reload();
  await skipSplash(page);
}

/** Opens the app as a returning user and skips the splash until sign-in shows. */
export async function openSignin(page: Page): Promise<void> {
  await skipFirstRunTour(page);
  await openApp(page);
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

/**
 * Types `text` into a field as a person does: a click to focus it, the field's text selected with
 * the keyboard (so the typing replaces it), then the keys one by one.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
}

/** Types an e-mail address and a password into the sign-in form shown, field by field. */
export async function typeSignInForm(page: Page, email: string, password: string): Promise<void> {
  const signin = page.getByTestId('signin-view');
  await typeInto(signin.getByPlaceholder('Email Address'), email);
  await typeInto(signin.getByPlaceholder('Password', { exact: true }), password);
}

/** Fills the sign-in form shown and presses Log In; what follows is the caller's to check. */
export async function submitSignInForm(page: Page, email: string, password: string): Promise<void> {
  await typeSignInForm(page, email, password);
  await page
    .getByTestId('signin-view')
    .getByRole('button', { name: 'Log In', exact: true })
    .click();
}

/** Signs in through the form as a returning user and waits for the main view. */
export async function signInAs(
  page: Page,
  email: string,
  password = seededPassword,
): Promise<void> {
  await openSignin(page);
  await submitSignInForm(page, email, password);
  await expect(page.getByTestId('main-view')).toBeVisible();
}

/** One more device: a browser context of its own, signed in as `email` with the seeded password. */
export async function openDevice(
  browser: Browser,
  email: string,
  options?: BrowserContextOptions,
): Promise<Page> {
  const page = await (await browser.newContext(options)).newPage();
  await signInAs(page, email);
  return page;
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

/** Has the stand-in ask the next solo sessions' questions in this order. */
export async function pinSoloPlan(
  request: APIRequestContext,
  questionIds: string[],
): Promise<void> {
  const pinned = await request.post(`${apiUrl()}/__test__/solo-plan`, {
    data: { question_ids: questionIds },
  });
  expect(pinned.status()).toBe(200);
}

/**
 * Signs in as `email`, starts a solo game whose questions are the carbohydrate question and then
 * `secondQuestionId`, answers the first and continues: the second question's card is on screen.
 */
export async function soloGameAtSecondQuestion(
  page: Page,
  email: string,
  secondQuestionId: string,
): Promise<Locator> {
  await pinSoloPlan(page.request, ['q-nutrition-main-1', secondQuestionId]);
  await signInAs(page, email);
  await page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' }).click();
  await page.getByTestId('game-start-dialog').getByRole('button', { name: 'Proceed' }).click();
  const card = page.getByTestId('quiz-card');
  await card.getByTestId('option:Carbohydrates').click({ timeout: 15_000 });
  await card.getByRole('button', { name: 'Confirm' }).click();
  const carryOn = page.getByRole('button', { name: 'Continue', exact: true });
  await wheelUntilInViewport(page, carryOn);
  await carryOn.click();
  return card;
}
