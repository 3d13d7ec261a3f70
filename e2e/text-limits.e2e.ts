/*
 * Checks that text fields across sign-up, profile, team, battle and solo screens cut an overlong
 * insertion at their cap and show a matching character count. A table pairs each field with its
 * cap and a function that walks from a fresh page to it. The loop at the end turns each entry into
 * a test of its own, which runs the same steps on whatever locator that function returns.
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

/** Far more than any field takes: what a paste of a long text gives. */
const pasted = 'W'.repeat(10_000);

/**
 * The name goes into the test title, so it has to be unique within the table: Playwright refuses
 * two tests with the same title in a file.
 */
interface LimitedField {
  readonly name: string;
  /** The most characters the backend takes in it. */
  readonly cap: number;
  /** Goes to the field from a fresh page and gives it. */
  readonly open: (page: Page) => Promise<Locator>;
}

async function signupForm(page: Page): Promise<Locator> {
  await openSignin(page);
  await page.getByTestId('signin-view').getByText('Sign Up', { exact: true }).click();
  return page.getByTestId('signup-view');
}

async function profileForm(page: Page): Promise<Locator> {
  await signInAs(page, demoAccount.email);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page
    .getByTestId('account-view')
    .getByRole('button', { name: 'Personal Information' })
    .click();
  return page.getByTestId('update-profile-view');
}

/**
 * The functions here run inside the test bodies, after the reset below, so building the table
 * opens no page.
 */
const fields: readonly LimitedField[] = [
  {
    name: "sign-up's full name",
    cap: 60,
    open: async (page) => (await signupForm(page)).getByPlaceholder('Enter your username'),
  },
  {
    name: "sign-up's nickname",
    cap: 60,
    // Placeholder matching is by substring and ignores case by default; the exact option rules out
    // longer placeholders that merely contain this word.
    open: async (page) => (await signupForm(page)).getByPlaceholder('Nickname', { exact: true }),
  },
  {
    name: "profile's full name",
    cap: 60,
    open: async (page) => (await profileForm(page)).getByPlaceholder('Enter your username'),
  },
  {
    name: "profile's nickname",
    cap: 60,
    open: async (page) => (await profileForm(page)).getByPlaceholder('Nickname', { exact: true }),
  },
  {
    name: 'team name',
    cap: 40,
    open: async (page) => {
      await signInAs(page, demoAccount.email);
      await page.getByRole('tab', { name: 'Team', exact: true }).click();
      await page.getByTestId('team-view').getByTestId('create-team-button').click();
      return page.getByTestId('create-team-name');
    },
  },
  {
    name: 'battle name',
    cap: 80,
    open: async (page) => {
      await signInAs(page, demoAccount.email);
      await page.getByRole('tab', { name: 'Team', exact: true }).click();
      const card = page.getByTestId('competitive-mode-card');
      await wheelUntilInViewport(page, card);
      await card.click();
      await page.getByRole('button', { name: 'Send Challenge Request' }).click();
      const sheet = page.getByTestId('send-challenge-request');
      // The title field is reached through Next, after an opponent has been picked.
      await sheet.getByRole('radio', { name: 'Eco Warriors' }).click();
      await sheet.getByRole('button', { name: 'Next' }).click();
      return sheet.getByLabel('Competition Title');
    },
  },
  {
    name: 'solo answer',
    cap: 200,
    open: async (page) => {
      // The milk-sugar question, which has no options.
      const card = await soloGameAtSecondQuestion(
        page,
        demoAccount.email,
        'q-nutrition-specific-3',
      );
      const field = card.getByPlaceholder('Type your answer here...');
      // Waits up to 15 seconds for the answer field, so the shared steps start only once it can be
      // clicked.
      await expect(field).toBeVisible({ timeout: 15_000 });
      return field;
    },
  },
];

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

for (const { name, cap, open } of fields) {
  test(`the ${name} takes ${cap} characters of a long paste and says so`, async ({ page }) => {
    const field = await open(page);
    await field.click();
    // Selects any text already in the field so the insertion replaces it; leftover text would
    // break the exact value expected below.
    await page.keyboard.press('ControlOrMeta+A');
    // Inserts the whole text at once, without a key press per character.
    await page.keyboard.insertText(pasted);
    // For the team name, 10,000 characters go in and exactly 40 remain; the label then reads "40
    // of 40 characters", and "39 of 40 characters" after the Backspace.
    await expect(field).toHaveValue('W'.repeat(cap));
    await expect(page.getByLabel(`${cap} of ${cap} characters`)).toBeVisible();
    // A deletion frees a character, and the count follows it.
    await page.keyboard.press('Backspace');
    await expect(page.getByLabel(`${cap - 1} of ${cap} characters`)).toBeVisible();
  });
}
