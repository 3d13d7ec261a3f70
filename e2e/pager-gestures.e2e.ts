import { expect, type Page } from '@playwright/test';

import { demoAccount } from '../backend/seed';
import { apiUrl, pathOf, signInAs, swipeWithMouse, test, wheelUntilInViewport } from './support';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** A finger's swipe across the page, through the browser's own touch input. */
async function swipeWithFinger(
  page: Page,
  { fromX, toX, y, steps = 10 }: { fromX: number; toX: number; y: number; steps?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= steps; step++) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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
});

test('a mouse drag across the pages is no tap on what it started on; a click still is', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  const { width } = page.viewportSize()!;

  const start = page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' });
  const box = (await start.boundingBox())!;
  const y = box.y + box.height / 2;
  await swipeWithMouse(page, { fromX: box.x + box.width - 10, toX: 10, y });
  await expect(tab(page, 'Solo')).toHaveAttribute('aria-selected', 'true');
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
