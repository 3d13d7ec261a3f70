/*
 * Checks how single screens are drawn by measuring what the browser has laid out: fonts, text
 * widths, box edges and blur layers. Tests start from a freshly reset backend, walk to a screen,
 * wait until the thing in question is there and then measure it. The helpers evaluate inside the
 * page and return plain values, so the assertions stay on the test's side. Layers and titles that
 * appear late are polled, because a single reading could come before they are drawn.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import {
  apiUrl,
  openSignin,
  signInAs,
  soloGameAtSecondQuestion,
  test,
  wheelUntilInViewport,
} from './support';
import { demoAccount } from '../backend/seed';

// A reset that does not answer 200 fails the test here, before a page is opened on leftover data.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

/**
 * The gradient copy of a title and the plain text that sized its box: their fonts, and how
 * wide each is drawn.
 */
function gradientTitle(page: Page, title: string) {
  return page.evaluate((wanted) => {
    // Wrappers around the title have the same textContent, so only an element without child
    // elements counts as the plain copy.
    const plain = [...document.querySelectorAll('div[dir="auto"]')].find(
      (element) => element.textContent === wanted && element.children.length === 0,
    ) as HTMLElement | undefined;
    const drawn = [...document.querySelectorAll('svg text')].find(
      (element) => element.textContent === wanted,
    ) as SVGTextElement | undefined;
    // Null means that one of the two copies is not in the page yet; expectDrawnLikeItsText polls
    // until this stops.
    if (!plain || !drawn) return null;
    return {
      plainFont: getComputedStyle(plain).fontFamily,
      drawnFont: getComputedStyle(drawn).fontFamily,
      plainWidth: plain.getBoundingClientRect().width,
      drawnWidth: drawn.getComputedTextLength(),
    };
  }, title);
}

/**
 * Polls until both copies exist, then reads once more for the values, so the title must stay on
 * screen between the two readings.
 */
async function expectDrawnLikeItsText(page: Page, title: string) {
  await expect.poll(() => gradientTitle(page, title)).not.toBeNull();
  const shown = (await gradientTitle(page, title))!;
  expect(shown.drawnFont).toBe(shown.plainFont);
  // Allows for rounding between the two ways of measuring: 180 against 181.5 passes, 180 against
  // 182 fails.
  expect(Math.abs(shown.drawnWidth - shown.plainWidth)).toBeLessThan(2);
}

test('the challenge titles are drawn in the font of the text they were measured with', async ({
  page,
}) => {
  const card = await soloGameAtSecondQuestion(page, demoAccount.email, 'q-nutrition-challenge-1');

  // The title is in the document as plain text and as SVG text, and a locator matching several
  // elements is refused without first().
  await expect(card.getByText('Challenge Mode').first()).toBeAttached();
  await expectDrawnLikeItsText(page, 'Challenge Mode');
  const answer = card.getByTestId('option:Vitamin C is stored in the body for years');
  await wheelUntilInViewport(page, answer);
  await answer.click();
  const confirm = card.getByRole('button', { name: 'Confirm' });
  await wheelUntilInViewport(page, confirm);
  await confirm.click();
  await expect(page.getByText('Challenge Conquered').first()).toBeAttached();
  await expectDrawnLikeItsText(page, 'Challenge Conquered');
});

/** Whether `text` is cut with an ellipsis inside `box`, rather than by the edges of `box`. */
async function cutInside(text: Locator, box: Locator) {
  // The outer box goes in as an element handle, so both boxes are measured in one call and no
  // scroll or layout change can fall between them.
  return text.evaluate(
    (element, outer) => {
      const inner = element.getBoundingClientRect();
      const frame = (outer as HTMLElement).getBoundingClientRect();
      // The three answers are needed together: the ellipsis style alone says nothing until the
      // text overflows, which scrollWidth beyond clientWidth shows. The half pixel absorbs
      // fractional layout: with a frame ending at 396, a name ending at 396.4 is inside and one at
      // 396.6 is not.
      return {
        inside: inner.left >= frame.left - 0.5 && inner.right <= frame.right + 0.5,
        ellipsis: getComputedStyle(element).textOverflow === 'ellipsis',
        cut: element.scrollWidth > element.clientWidth,
      };
    },
    await box.elementHandle(),
  );
}

test("a long leader's name ends in an ellipsis inside the board's header", async ({ page }) => {
  const longName = 'The Exceptionally Long Named Nutrition Ninjas Of The North Office';
  // Set before signing in, so the first load of the board is caught too. The real reply is fetched
  // and only the name is replaced in its text; status and headers stay.
  await page.route('**/leaderboard/team?*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.text()).replaceAll('Nutri Ninjas', longName);
    await route.fulfill({ response: reply, body });
  });
  await signInAs(page, demoAccount.email);
  await page.getByRole('tab', { name: 'Leaderboard', exact: true }).click();
  const board = page.getByTestId('teams-board');
  const header = board.getByTestId('board-header');
  const name = header.getByTestId('board-leader').getByText(longName);
  await expect(name).toBeVisible();
  expect(await cutInside(name, header)).toEqual({ inside: true, ellipsis: true, cut: true });
});

test('the full name field stops at the length the backend takes', async ({ page }) => {
  await openSignin(page);
  await page.getByTestId('signin-view').getByText('Sign Up').click();
  const field = page.getByPlaceholder('Enter your username');
  await field.click();
  // Sent as 70 separate key presses, so the field's own limit decides; the last ten must change
  // nothing.
  await page.keyboard.type('A'.repeat(70));
  await expect(field).toHaveValue('A'.repeat(60));
});

test("the team profile's picture fills its band, and no fish covers the name", async ({ page }) => {
  await signInAs(page, demoAccount.email);
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  const card = page.getByTestId('team-view').getByTestId('created-team-team-1');
  await wheelUntilInViewport(page, card);
  await card.click();
  const profile = page.getByTestId('team-profile-view');
  const name = profile.getByRole('heading', { name: 'Green Sprouts' });
  await expect(name).toBeVisible();
  const picture = (await profile.getByTestId('asset:assets/images/Graph.png').boundingBox())!;
  expect(Math.round(picture.width)).toBe(page.viewportSize()!.width);
  const text = (await name.boundingBox())!;
  const fish = profile.getByTestId('asset:assets/images/fxemoji_fish.png');
  // The count comes first because all() does not wait: on an empty list the loop below would pass
  // without checking a fish.
  await expect(fish).toHaveCount(5);
  for (const one of await fish.all()) {
    const box = (await one.boundingBox())!;
    // Two boxes are apart when one ends before the other begins on at least one axis; touching
    // counts as apart. With a name from x 100 to 250, a fish starting at 250 passes, while one
    // starting at 240 must lie wholly above or below the name.
    const apart =
      box.x + box.width <= text.x ||
      text.x + text.width <= box.x ||
      box.y + box.height <= text.y ||
      text.y + text.height <= box.y;
    expect(apart).toBe(true);
  }
});

/** Every blurring layer on the page: whether it reaches past the window on all four sides. */
function blurLayers(page: Page) {
  // Gives one boolean per blurring div and an empty list when there is none. The comparisons are
  // strict, so a layer exactly as large as the window yields false.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('div')]
      .filter((element) => getComputedStyle(element).backdropFilter !== 'none')
      .map((element) => {
        const box = element.getBoundingClientRect();
        return box.left < 0 && box.top < 0 && box.right > innerWidth && box.bottom > innerHeight;
      }),
  );
}

test('the blur behind a dialog has its darkened edges outside the window', async ({ page }) => {
  await signInAs(page, demoAccount.email);
  await page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' }).click();
  await expect(page.getByTestId('game-start-dialog').getByText('Ready to Play?')).toBeVisible();
  // Equal to [true] asks for exactly one layer that is also large enough; a second layer fails
  // even if it is oversized.
  await expect.poll(() => blurLayers(page)).toEqual([true]);
  await page.keyboard.press('Escape');
  // The first dialog must be gone before the next one opens, or its layer could be counted along
  // with the new one.
  await expect(page.getByTestId('game-start-dialog')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  const ranking = page.getByTestId('ranking-mode-card');
  await wheelUntilInViewport(page, ranking);
  await ranking.click();
  await expect(page.getByText('Select Your Team').first()).toBeVisible();
  await expect.poll(() => blurLayers(page)).toEqual([true]);
});
