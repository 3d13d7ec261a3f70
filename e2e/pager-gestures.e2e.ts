import { expect, type Page } from '@playwright/test';

import { apiUrl, pathOf, signInAs, swipeWithMouse, test, wheelUntilInViewport } from './support';
import { demoAccount } from '../backend/seed';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** A finger on the screen: the browser's own touch input, through one session of its debugger. */
async function fingerOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined || y === undefined ? [] : [{ x, y }],
    });
  return {
    /** A swipe across the page, in `steps` moves of 16 ms. */
    async swipe({
      fromX,
      toX,
      y,
      steps = 10,
    }: {
      fromX: number;
      toX: number;
      y: number;
      steps?: number;
    }): Promise<void> {
      await touch('touchStart', fromX, y);
      for (let step = 1; step <= steps; step++) {
        await touch('touchMove', fromX + ((toX - fromX) * step) / steps, y);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
    },
    /** A tap: down and up at one point. */
    async tap(x: number, y: number): Promise<void> {
      await touch('touchStart', x, y);
      await touch('touchEnd');
    },
    /** Moves along `xs` at height `y`, 16 ms a step, and lifts. */
    async drag(xs: readonly number[], y: number): Promise<void> {
      await touch('touchStart', xs[0], y);
      for (const x of xs.slice(1)) {
        await touch('touchMove', x, y);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
    },
    lift: () => cdp.detach(),
  };
}

/** A finger's swipe across the page. */
async function swipeWithFinger(
  page: Page,
  swipe: { fromX: number; toX: number; y: number; steps?: number },
): Promise<void> {
  const finger = await fingerOn(page);
  await finger.swipe(swipe);
  await finger.lift();
}

/**
 * Drags `by` pixels sideways from `fromX` and comes back to `fromX + endOffset` at the same pace,
 * then lets go at once: the release is as fast as the rest of the way back.
 */
async function dragThereAndBack(
  page: Page,
  pointer: 'mouse' | 'finger',
  { fromX, by, endOffset, y }: { fromX: number; by: number; endOffset: number; y: number },
): Promise<void> {
  const steps = 12;
  const path = [
    ...Array.from({ length: steps }, (_, step) => fromX + (by * (step + 1)) / steps),
    ...Array.from(
      { length: steps },
      (_, step) => fromX + by + ((endOffset - by) * (step + 1)) / steps,
    ),
  ];
  if (pointer === 'mouse') {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    for (const x of path) {
      await page.mouse.move(x, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    return;
  }
  const finger = await fingerOn(page);
  await finger.drag([fromX, ...path], y);
  await finger.lift();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('every swipe moves the pages one way or the other, and the browser never goes back', async ({
    page,
  }) => {
    await signInAs(page, demoAccount.email);
    const { width, height } = page.viewportSize()!;
    const y = height - 200;
    const path = pathOf(page);
    // Leftward to the next page, rightward to the one before, several times over.
    const swipes: readonly [from: number, to: number, shown: string][] = [
      [width - 60, 60, 'Solo'],
      [60, width - 60, 'Home'],
      [width - 60, 60, 'Solo'],
      [width - 60, 60, 'Team'],
      [60, width - 60, 'Solo'],
      [60, width - 60, 'Home'],
    ];
    for (const [fromX, toX, shown] of swipes) {
      await swipeWithFinger(page, { fromX, toX, y });
      await expect(tab(page, shown)).toHaveAttribute('aria-selected', 'true');
      expect(pathOf(page)).toBe(path);
    }
    await expect(page.getByTestId('home-view')).toBeVisible();
  });

  for (const waitMs of [0, 150]) {
    test(`a tab tapped ${waitMs} ms after a swipe opens its page`, async ({ page }) => {
      await signInAs(page, demoAccount.email);
      const { width, height } = page.viewportSize()!;
      const board = (await tab(page, 'Leaderboard').boundingBox())!;
      // One finger throughout: the browser keeps the swipe's gesture state for the tap.
      const finger = await fingerOn(page);
      await finger.swipe({ fromX: width - 60, toX: 60, y: height - 200 });
      if (waitMs > 0) await page.waitForTimeout(waitMs);
      await finger.tap(board.x + board.width / 2, board.y + board.height / 2);
      await finger.lift();
      await expect(tab(page, 'Leaderboard')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('leaderboard-view')).toBeVisible();
    });
  }
});

for (const pointer of ['mouse', 'finger'] as const) {
  test.describe(`with a ${pointer}`, () => {
    test.use({ hasTouch: pointer === 'finger' });

    test('a drag that comes back to where it started stays on its page', async ({ page }) => {
      await signInAs(page, demoAccount.email);
      await tab(page, 'Solo').click();
      await expect(tab(page, 'Solo')).toHaveAttribute('aria-selected', 'true');
      const { width, height } = page.viewportSize()!;
      const y = height - 250;
      // Both ways, ending a little short of the start and a little past it.
      const drags: readonly { by: number; endOffset: number }[] = [
        { by: -200, endOffset: -5 },
        { by: -200, endOffset: 5 },
        { by: 200, endOffset: 5 },
        { by: 200, endOffset: -5 },
      ];
      for (const { by, endOffset } of drags) {
        await dragThereAndBack(page, pointer, { fromX: width / 2, by, endOffset, y });
        // Let the pages come to rest before reading where they are.
        await page.waitForTimeout(400);
        await expect(tab(page, 'Solo')).toHaveAttribute('aria-selected', 'true');
      }
      // A drag that comes back only part of the way still turns the page.
      await dragThereAndBack(page, pointer, { fromX: width - 40, by: -320, endOffset: -300, y });
      await expect(tab(page, 'Team')).toHaveAttribute('aria-selected', 'true');
    });
  });
}

test('a mouse drag across the pages is no tap on what it started on; a click still is', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  const { width } = page.viewportSize()!;

  const start = page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' });
  const box = (await start.boundingBox())!;
  const y = box.y + box.height / 2;
  // The press lands 10 pixels inside the button's right edge, so the drag really starts on the
  // button.
  await swipeWithMouse(page, { fromX: box.x + box.width - 10, toX: 10, y });
  await expect(tab(page, 'Solo')).toHaveAttribute('aria-selected', 'true');
  // A count of zero passes at once, so it is checked only after the tab has changed.
  await expect(page.getByTestId('game-start-dialog')).toHaveCount(0);

  await tab(page, 'Team').click();
  await expect(tab(page, 'Team')).toHaveAttribute('aria-selected', 'true');
  for (const card of ['competitive-mode-card', 'ranking-mode-card']) {
    const target = page.getByTestId(card);
    await wheelUntilInViewport(page, target);
    const at = (await target.boundingBox())!;
    const cardY = at.y + at.height / 2;
    // Rightward to the page before, then back with the tab.
    await swipeWithMouse(page, { fromX: 20, toX: width - 20, y: cardY });
    await expect(tab(page, 'Solo')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('competitive-mode-view')).toHaveCount(0);
    await expect(page.getByText('Select Your Team')).toHaveCount(0);
    await tab(page, 'Team').click();
    await expect(tab(page, 'Team')).toHaveAttribute('aria-selected', 'true');
  }

  await tab(page, 'Home').click();
  // The same button now opens the dialog, which shows that the drag, not a dead button, kept it
  // closed before.
  await start.click();
  await expect(page.getByTestId('game-start-dialog').getByText('Ready to Play?')).toBeVisible();
});

/** The listeners the window holds now, by event type, as the browser's own debugger counts them. */
async function windowListeners(page: Page, types: readonly string[]): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    return types.map((type) => listeners.filter((listener) => listener.type === type).length);
  } finally {
    await cdp.detach();
  }
}

test('presses on the pages leave no listeners behind on the window', async ({ page }) => {
  await signInAs(page, demoAccount.email);
  const types = ['pointerup', 'pointercancel'];
  const before = await windowListeners(page, types);
  const greeting = page.getByTestId('home-view').getByText('Welcome, Demo Player!');
  for (let press = 0; press < 20; press++) await greeting.click();
  expect(await windowListeners(page, types)).toEqual(before);
});
