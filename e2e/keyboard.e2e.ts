import { expect, type Page } from '@playwright/test';

import { demoAccount } from '../backend/seed';
import { apiUrl, openSignin, test, typeSignInForm, wheelUntilInViewport } from './support';

/** Types the demo player's e-mail and password into the sign-in form, field by field. */
async function typeSignIn(page: Page): Promise<void> {
  await openSignin(page);
  await typeSignInForm(page, demoAccount.email, demoAccount.password);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

test('Enter in the password field signs in', async ({ page }) => {
  await typeSignIn(page);
  // Enter goes to whichever element has the focus, so this relies on the typing having ended in
  // the password field, with no click in between.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('main-view')).toBeVisible();
});

test('an open question: Confirm waits for a typed answer, and Enter confirms it', async ({
  page,
  request,
}) => {
  // A question with options, then the milk-sugar question, which has none.
  const pinned = await request.post(`${apiUrl()}/__test__/solo-plan`, {
    data: { question_ids: ['q-nutrition-main-1', 'q-nutrition-specific-3'] },
  });
  expect(pinned.status()).toBe(200);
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
  // The question with options only has to be got past: the open one is second in the pinned order
  // and comes up after Continue.
  await card.getByTestId('option:Carbohydrates').click();
  await card.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Excellent!')).toBeVisible();
  const carryOn = page.getByRole('button', { name: 'Continue', exact: true });
  await wheelUntilInViewport(page, carryOn);
  await carryOn.click();

  await expect(
    card.getByText('Name the milk sugar that some adults cannot digest well.'),
  ).toBeVisible({ timeout: 15_000 });
  const confirm = card.getByRole('button', { name: 'Confirm' });
  const field = card.getByPlaceholder('Type your answer here...');
  // Confirm is checked in three states that must all keep it disabled: field untouched, field
  // focused but empty, and field holding three spaces.
  await expect(confirm).toBeDisabled();
  await field.click();
  await expect(confirm).toBeDisabled();
  await page.keyboard.type('   ');
  await expect(confirm).toBeDisabled();
  // Enter must not get round the disabled button: no praise appears and the same card stays.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Excellent!')).toHaveCount(0);
  await expect(card).toBeVisible();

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
  // A function, so that each call reads the styles of that moment. The box is the input's direct
  // parent; another wrapper between them would make this measure the wrong element.
  const ring = () =>
    email.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      box: getComputedStyle(input.parentElement!).borderTopWidth,
    }));
  expect((await ring()).box).toBe('1px');
  await email.click();
  await expect(email).toBeFocused();
  // The focus shows as the box's border growing from 1px to 2px, while the input's own outline
  // stays off.
  expect(await ring()).toEqual({ outline: 'none', box: '2px' });
});
