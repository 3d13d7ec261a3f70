/*
 * Checks what the keyboard does in the app: Enter submits, Space picks an option, Escape closes a
 * panel, and Tab moves between stops. The backend is reset before each test, and the tests that
 * play a game fix their questions before starting it. Signing in stops short of submitting, so a
 * test can finish with Enter or with the button. The focus checks share two helpers: one reads
 * which element has the focus, the other presses Tab until that reading matches a pattern.
 */
import { expect, type Page } from '@playwright/test';

import {
  apiUrl,
  pinSoloPlan,
  openSignin,
  test,
  typeSignInForm,
  wheelUntilInViewport,
} from './support';
import { demoAccount } from '../backend/seed';

/** Types the demo player's e-mail and password into the sign-in form, field by field. */
async function typeSignIn(page: Page): Promise<void> {
  await openSignin(page);
  // Fills the form without submitting it; the caller does that, by key or by button.
  await typeSignInForm(page, demoAccount.email, demoAccount.password);
}

test.beforeEach(async ({ request }) => {
  // A reset that fails stops the test here, not later at some puzzling assertion.
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

test('Enter in the password field signs in', async ({ page }) => {
  await typeSignIn(page);
  // The key goes to whatever holds the focus. No click comes before it, so the focus is where
  // typing the form left it.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('main-view')).toBeVisible();
});

test('an open question: Confirm waits for a typed answer, and Enter confirms it', async ({
  page,
  request,
}) => {
  // A question with options, then the milk-sugar question, which has none.
  await pinSoloPlan(request, ['q-nutrition-main-1', 'q-nutrition-specific-3']);
  await typeSignIn(page);
  await page
    .getByTestId('signin-view')
    .getByRole('button', { name: 'Log In', exact: true })
    .click();

  await page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' }).click();
  await page.getByTestId('game-start-dialog').getByRole('button', { name: 'Proceed' }).click();
  const card = page.getByTestId('quiz-card');
  await expect(
    card.getByText('Which nutrient is the body’s main source of quick energy?'),
  ).toBeVisible({ timeout: 15_000 });
  await card.getByTestId('option:Carbohydrates').click();
  await card.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Excellent!')).toBeVisible();
  const carryOn = page.getByRole('button', { name: 'Continue', exact: true });
  // The button can lie below the visible part of the page, so it is wheeled into view before the
  // click.
  await wheelUntilInViewport(page, carryOn);
  await carryOn.click();

  await expect(
    card.getByText('Name the milk sugar that some adults cannot digest well.'),
  ).toBeVisible({ timeout: 15_000 });
  const confirm = card.getByRole('button', { name: 'Confirm' });
  const field = card.getByPlaceholder('Type your answer here...');
  // Confirm is checked three times: untouched, with the field focused, and after three spaces.
  // Neither focus nor blank text may count as an answer.
  await expect(confirm).toBeDisabled();
  await field.click();
  await expect(confirm).toBeDisabled();
  await page.keyboard.type('   ');
  await expect(confirm).toBeDisabled();
  // Enter must respect the same rule as the button: with only spaces typed, no verdict appears and
  // the card stays.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Excellent!')).toHaveCount(0);
  await expect(card).toBeVisible();

  // Nothing here clears the three spaces, so unless the app drops them the accepted answer has
  // them around it.
  await field.click();
  await page.keyboard.type('Lactose');
  await expect(confirm).toBeEnabled();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Excellent!')).toBeVisible();
});

test('a focused field inside a rounded box draws no square ring; its box shows the focus', async ({
  page,
}) => {
  await openSignin(page);
  const email = page.getByTestId('signin-view').getByPlaceholder('Email Address');
  // A function, since the styles have to be read again once the field has the focus. The outline
  // is the input's own, while the border belongs to its parent, the rounded box.
  const ring = () =>
    email.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      box: getComputedStyle(input.parentElement!).borderTopWidth,
    }));
  // Pins the resting width, so that 2px afterwards proves a change brought by the focus.
  expect((await ring()).box).toBe('1px');
  await email.click();
  await expect(email).toBeFocused();
  expect(await ring()).toEqual({ outline: 'none', box: '2px' });
});

/** The test id of the element with keyboard focus, or its text when it has none. */
function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, the active element is the body, so the result can be the text of the
    // whole page. An empty test id is returned as it is, because `??` passes on only null and
    // undefined.
    return element?.getAttribute('data-testid') ?? element?.textContent?.trim() ?? '';
  });
}

/** Presses Tab until the focused element's test id matches `wanted`; fails after `most` presses. */
async function tabTo(page: Page, wanted: RegExp, most = 30): Promise<string> {
  // Each press comes before its check, so the element focused at the call is not considered until
  // Tab returns to it. With `most` at 1 the very next stop has to match. `wanted` must not carry
  // the g flag, which would make `test` remember its position between calls.
  for (let step = 0; step < most; step++) {
    await page.keyboard.press('Tab');
    const id = await focusedId(page);
    if (wanted.test(id)) return id;
  }
  throw new Error(`No Tab stop matched ${wanted}`);
}

test('Enter in the forgot-password field asks for the code', async ({ page }) => {
  await openSignin(page);
  await page.getByTestId('signin-view').getByText('Forgot Password ?').click();
  const forgot = page.getByTestId('forgot-password-view');
  await forgot.getByPlaceholder('Email').click();
  await page.keyboard.type(demoAccount.email);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Signal Received!')).toBeVisible();
});

test('Space picks the focused answer option', async ({ page, request }) => {
  await pinSoloPlan(request, ['q-nutrition-main-1', 'q-health-main-1']);
  await typeSignIn(page);
  await page.keyboard.press('Enter');
  await page.getByTestId('home-view').getByRole('button', { name: 'Start Playing' }).click();
  await page.getByTestId('game-start-dialog').getByRole('button', { name: 'Proceed' }).click();
  const card = page.getByTestId('quiz-card');
  const question = card.getByText('Which nutrient is the body’s main source of quick energy?');
  await expect(question).toBeVisible({ timeout: 15_000 });

  // A click on plain text moves the point from which Tab sets out, so the search starts at the
  // question and not at the top of the page.
  await question.click();
  const first = await tabTo(page, /^option:/);
  const firstOption = card.getByTestId(first);
  await expect(firstOption).not.toBeChecked();
  await page.keyboard.press(' ');
  await expect(firstOption).toBeChecked();
  // The limit of one press demands that the next option is the very next Tab stop.
  const second = await tabTo(page, /^option:/, 1);
  await page.keyboard.press(' ');
  await expect(card.getByTestId(second)).toBeChecked();
  // Picking the second option has to release the first, as the question takes a single choice.
  await expect(firstOption).not.toBeChecked();
  await expect(card.getByRole('button', { name: 'Confirm' })).toBeEnabled();
});

test('Escape closes the invite panel while its search field has the focus', async ({ page }) => {
  await typeSignIn(page);
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  const card = page.getByTestId('team-view').getByTestId('created-team-team-1');
  await wheelUntilInViewport(page, card);
  await card.click();
  const profile = page.getByTestId('team-profile-view');
  await profile.getByTestId('team-profile-invite').click();
  const panel = page.getByTestId('invite-users-panel');
  const search = panel.getByTestId('invite-users-search');
  await search.click();
  await page.keyboard.type('emma');
  // Escape is worth testing here only while the field really holds the focus, so that is made sure
  // of first.
  await expect(search).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(profile).toBeVisible();
});

test('Tab passes the bottom bar’s orange bubble by', async ({ page }) => {
  await typeSignIn(page);
  await page.keyboard.press('Enter');
  // The bubble has to be on the page before Tab is tried, or passing it by would prove nothing.
  await expect(page.getByTestId('nav-fab-0')).toBeVisible();
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  await home.click();
  await expect(home).toBeFocused();
  // The bubble above the tab comes just before the tabs: a step back from the first tab and a
  // step forward again land on that tab, with no stop on the bubble between.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedId(page)).not.toMatch(/^nav-fab/);
  await page.keyboard.press('Tab');
  await expect(home).toBeFocused();
});
