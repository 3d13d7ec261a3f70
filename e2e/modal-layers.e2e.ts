/*
 * Tests the layers that open over a page, in two ways: how they share the browser's history, and
 * how their corners look. Two tables drive most of it, each row becoming a test, with the row's
 * functions leading from a fresh sign-in to the open layer. In the history tests Back must close
 * the layer and leave the page alone, and a layer closed otherwise must leave no extra entry
 * behind. The corner tests compare pixels from screenshots just inside and just outside the
 * dialog.
 */
import { expect, type Page } from '@playwright/test';

import { apiUrl, pinSoloPlan, pathOf, signInAs, test, wheelUntilInViewport } from './support';
import { demoAccount } from '../backend/seed';

/**
 * Waits until the tab is selected, so that the next step does not act while the pages are still
 * changing.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

async function openTeamProfile(page: Page): Promise<void> {
  await openTab(page, 'Team');
  const card = page.getByTestId('team-view').getByTestId('created-team-team-1');
  await wheelUntilInViewport(page, card);
  await card.click();
  await expect(page.getByTestId('team-profile-view')).toBeVisible();
}

/**
 * Expects the Account tab to be open already, and goes no further than the confirmation.
 */
async function openLogout(page: Page): Promise<void> {
  const logout = page.getByTestId('account-view').getByRole('button', { name: 'Logout' });
  await wheelUntilInViewport(page, logout);
  await logout.click();
}

/**
 * One row of the history tests. `reach` runs once and `open` twice, so `open` must also work on
 * the page as Back has left it.
 */
interface LayerCase {
  /**
   * Becomes part of the test's title, and Playwright refuses two tests with the same title in a
   * file.
   */
  readonly layer: string;
  /** The layer's testID. */
  readonly testID: string;
  /** The page it opens over, and that page's address. */
  readonly page: string;
  readonly path: string;
  /** Goes to the page the layer opens over. */
  readonly reach: (page: Page) => Promise<void>;
  /** Opens the layer on that page. */
  readonly open: (page: Page) => Promise<void>;
  /** Closes it without Back; Escape unless told (a focused field keeps Escape to itself). */
  readonly dismiss?: (page: Page) => Promise<void>;
  /** Where the next Back goes, the layer being closed: off the app, or to the main view. */
  readonly thenBack: 'leaves the app' | '/main-view';
}

/**
 * `thenBack` follows from `path`: layers over the main view have nothing of the app behind them,
 * while those over another page have the main view.
 */
const layers: readonly LayerCase[] = [
  {
    layer: '"Ready to Play?"',
    testID: 'game-start-dialog',
    page: 'home-view',
    path: '/main-view',
    // Signing in already ends on this page.
    reach: async () => {},
    open: (page) =>
      page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' }).click(),
    thenBack: 'leaves the app',
  },
  {
    layer: 'the logout confirmation',
    testID: 'app-dialog',
    page: 'account-view',
    path: '/main-view',
    reach: (page) => openTab(page, 'Account'),
    open: openLogout,
    thenBack: 'leaves the app',
  },
  {
    layer: 'the Create Team sheet',
    testID: 'create-team-sheet-content',
    page: 'team-view',
    path: '/main-view',
    reach: (page) => openTab(page, 'Team'),
    open: async (page) => {
      const create = page.getByTestId('team-view').getByTestId('create-team-button');
      await wheelUntilInViewport(page, create);
      await create.click();
    },
    // A click goes to the middle of an element by default, where the sheet may cover the barrier.
    // The corner position keeps clear of it.
    dismiss: (page) =>
      page.getByTestId('create-team-sheet-barrier').click({ position: { x: 10, y: 10 } }),
    thenBack: 'leaves the app',
  },
  {
    layer: 'the invite panel',
    testID: 'invite-users-panel',
    page: 'team-profile-view',
    path: '/team-profile-view',
    reach: openTeamProfile,
    open: async (page) => {
      await page.getByTestId('team-profile-view').getByTestId('team-profile-invite').click();
    },
    thenBack: '/main-view',
  },
  {
    layer: 'the team menu',
    testID: 'team-profile-menu',
    page: 'team-profile-view',
    path: '/team-profile-view',
    reach: openTeamProfile,
    open: async (page) => {
      await page
        .getByTestId('team-profile-view')
        .getByRole('button', { name: 'Team menu' })
        .click();
    },
    thenBack: '/main-view',
  },
  {
    layer: 'the photo sheet',
    testID: 'photo-sheet',
    page: 'update-avatar-view',
    path: '/update-avatar-view',
    reach: async (page) => {
      await openTab(page, 'Account');
      await page.getByTestId('account-view').getByRole('button', { name: 'Avatar' }).click();
    },
    open: async (page) => {
      await page
        .getByTestId('update-avatar-view')
        .getByRole('button', { name: 'Choose a profile photo' })
        .click();
    },
    thenBack: '/main-view',
  },
];

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

for (const layer of layers) {
  test(`Back with ${layer.layer} open closes it and nothing else`, async ({ page }) => {
    await signInAs(page, demoAccount.email);
    await layer.reach(page);
    await layer.open(page);
    await expect(page.getByTestId(layer.testID)).toBeVisible();
    // An open layer does not change the address, although it adds an entry to the history.
    expect(pathOf(page)).toBe(layer.path);

    // The first Back must use up the layer's entry alone, so the page and its address have to be
    // the same afterwards.
    await page.goBack();
    await expect(page.getByTestId(layer.testID)).toHaveCount(0);
    await expect(page.getByTestId(layer.page)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(layer.path);

    // Opened and closed another way, it takes its history entry along.
    await layer.open(page);
    // Waits for the layer to be open again, so the dismissal does not come too early.
    await expect(page.getByTestId(layer.testID)).toBeVisible();
    // Rows without a `dismiss` of their own fall back to Escape.
    await (layer.dismiss ?? ((shown) => shown.keyboard.press('Escape')))(page);
    await expect(page.getByTestId(layer.testID)).toHaveCount(0);
    await expect(page.getByTestId(layer.page)).toBeVisible();

    // With no layer open, Back goes on as it always does.
    await page.goBack();
    // A tab starts at about:blank, so that is what lies before the app. Had the closed layer left
    // its entry behind, this Back would be spent on it and the app would still be showing.
    if (layer.thenBack === 'leaves the app') {
      await expect.poll(() => page.url()).toBe('about:blank');
    } else {
      await expect(page.getByTestId('main-view')).toBeVisible();
      await expect(page.getByTestId(layer.page)).toHaveCount(0);
      await expect.poll(() => pathOf(page)).toBe(layer.thenBack);
    }
  });
}

test('Back with the end-game dialog open closes the dialog and the game plays on', async ({
  page,
  request,
}) => {
  // Fixing the plan makes the first question known, so the test can tell that the same one is
  // still showing after each Back.
  await pinSoloPlan(request, ['q-nutrition-main-1', 'q-health-main-1']);
  await signInAs(page, demoAccount.email);
  await page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' }).click();
  await page.getByTestId('game-start-dialog').getByRole('button', { name: 'Proceed' }).click();
  const game = page.getByTestId('solo-game-view');
  const question = game.getByText('Which nutrient is the body’s main source of quick energy?');
  await expect(question).toBeVisible({ timeout: 15_000 });

  await game.getByRole('button', { name: 'End Game' }).click();
  await expect(page.getByTestId('end-game-dialog')).toBeVisible();
  // This Back may only close the dialog; it must not count as an answer to it.
  await page.goBack();
  await expect(page.getByTestId('end-game-dialog')).toHaveCount(0);
  await expect(question).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/solo-game-view');

  // Back on the game itself asks first, as before.
  await page.goBack();
  await expect(
    page.getByText(
      'Leaving this screen will end the game and your points will be saved. Do you want to end the game?',
    ),
  ).toBeVisible();
  // After Cancel the address has to be the game's again, even though Back was pressed on the game
  // itself.
  await page.getByTestId('end-game-dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('end-game-dialog')).toHaveCount(0);
  await expect(question).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/solo-game-view');
});

/**
 * The colours of the window at `points`, read from a screenshot: its pixels are decoded by the
 * page's own canvas.
 */
async function colours(
  page: Page,
  points: readonly { x: number; y: number }[],
): Promise<number[][]> {
  // The picture travels into the page as a base64 string, because arguments to `evaluate` have to
  // be serialisable.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot: data, points: at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // The pixels are there to be drawn only after decoding has finished.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Points are in CSS pixels but a screenshot can be in device pixels. An image 780 wide for a
      // window of 390 gives 2, so x = 10 is read at pixel 20.
      const scale = image.width / window.innerWidth;
      // Each point gives four numbers from 0 to 255: red, green, blue and alpha, in the order of
      // the points passed in.
      return at.map(({ x, y }) => [
        ...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data,
      ]);
    },
    { shot, points },
  );
}

/**
 * One row of the corner tests. `open` starts from the home page after signing in and leads all the
 * way to the dialog.
 */
interface RoundedDialogCase {
  readonly dialog: string;
  readonly testID: string;
  readonly open: (page: Page) => Promise<void>;
}

/**
 * Waits for the card and not for a certain question, since no plan is pinned for these tests.
 */
async function startSoloGame(page: Page): Promise<void> {
  await page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' }).click();
  await page.getByTestId('game-start-dialog').getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('quiz-card')).toBeVisible({ timeout: 15_000 });
}

const roundedDialogs: readonly RoundedDialogCase[] = [
  {
    dialog: 'the logout confirmation',
    testID: 'app-dialog',
    open: async (page) => {
      await openTab(page, 'Account');
      await openLogout(page);
    },
  },
  {
    dialog: 'the end-game confirmation',
    testID: 'end-game-dialog',
    open: async (page) => {
      await startSoloGame(page);
      await page.getByTestId('solo-game-view').getByRole('button', { name: 'End Game' }).click();
    },
  },
  {
    dialog: '"Time\'s Up!"',
    testID: 'time-up-alert',
    open: async (page) => {
      // The game has to be running before the clock jumps. The jump is 901,000 ms, one second past
      // the end of the session.
      await startSoloGame(page);
      // The session's 15 minutes, on the page's clock.
      await page.clock.fastForward(15 * 60_000 + 1000);
    },
  },
];

for (const { dialog, testID, open } of roundedDialogs) {
  test(`${dialog} has rounded corners over the barrier, with no dark square behind them`, async ({
    page,
  }) => {
    await signInAs(page, demoAccount.email);
    await open(page);
    const card = page.getByTestId(testID);
    await expect(card).toBeVisible();
    // Faded in and settled.
    await page.waitForTimeout(500);
    // The box is measured from the window's corner, as the screenshot is, so its coordinates can
    // be used as points directly. It is null only for an element that is not visible, which the
    // check above rules out.
    const box = (await card.boundingBox())!;
    const radius = await card.evaluate((element) =>
      parseFloat(getComputedStyle(element).borderTopLeftRadius),
    );
    // The corner points lie outside the curve only if the radius is large enough. At 12, the
    // curve's centre is 10 pixels away from the point both across and down, about 14.1 in all,
    // which is more than 12.
    expect(radius).toBeGreaterThanOrEqual(12);
    // Just inside the card's square at each corner, outside its rounding, and just outside it.
    const inset = 2;
    const corners = [
      { x: box.x + inset, y: box.y + inset },
      { x: box.x + box.width - inset, y: box.y + inset },
      { x: box.x + inset, y: box.y + box.height - inset },
      { x: box.x + box.width - inset, y: box.y + box.height - inset },
    ];
    // Each point moves sideways to 4 pixels beyond the nearer edge and keeps its height. For a box
    // at 40 with a width of 310, x = 42 becomes 36 and x = 348 becomes 354.
    const outside = corners.map(({ x, y }) => ({
      x: x < box.x + box.width / 2 ? box.x - 4 : box.x + box.width + 4,
      y,
    }));
    // These are two screenshots, one after the other, so the page has to be still by now. Both
    // lists keep the order of `corners`, which lets them be compared by index.
    const [inCorners, beside] = [await colours(page, corners), await colours(page, outside)];
    inCorners.forEach((colour, corner) => {
      // Alpha is left out. A corner showing the barrier nearly matches its neighbour: 120 against
      // 128 passes, 120 against 133 does not.
      for (let channel = 0; channel < 3; channel++) {
        expect(Math.abs(colour[channel] - beside[corner][channel])).toBeLessThanOrEqual(12);
      }
    });
  });
}
