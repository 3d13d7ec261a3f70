/*
 * Opens the privacy policy and the terms of service from the two places that link to them, the
 * tour and the sign-up form, and checks that closing a document gives back the page as it was.
 * `visitAndReturn` does the part common to both: open, check, scroll to the end, close. Each test
 * first puts its page into a recognisable state, a later scene or typed text, because a page built
 * anew would look right without it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import {
  blueSceneTimeout,
  openApp,
  openSignin,
  pathOf,
  splashTimeout,
  test,
  typeInto,
  wheelUntilInViewport,
} from './support';

/**
 * The tests take these by position, privacy first and terms second, so the order matters. `as
 * const` makes the list a fixed pair with literal values, from which `LegalDocument` is derived.
 */
const documents = [
  {
    name: 'privacy policy',
    testId: 'privacy-policy-view',
    path: '/privacy-policy-view',
    title: 'PRIVACY POLICY',
    lastHeading: 'CONTACT INFORMATION',
  },
  {
    name: 'terms of service',
    testId: 'terms-of-service-view',
    path: '/terms-of-service-view',
    title: 'TERMS OF SERVICE',
    lastHeading: '13. CONTACT',
  },
] as const;

type LegalDocument = (typeof documents)[number];

/** Opens a document with `open`, checks it, and closes it again with its back arrow. */
async function visitAndReturn(page: Page, document: LegalDocument, open: () => Promise<void>) {
  // The caller supplies the opening click, since the tour uses buttons and the form uses links.
  await open();
  const view = page.getByTestId(document.testId);
  await expect(view).toBeVisible();
  expect(pathOf(page)).toBe(document.path);
  await expect(view.getByText(document.title, { exact: true })).toBeVisible();
  await expect(view.getByText('Corvane Education App', { exact: true })).toBeVisible();

  // The whole document scrolls by the mouse wheel to its last section.
  await wheelUntilInViewport(page, view.getByText(document.lastHeading, { exact: true }));

  await view.getByRole('button', { name: 'Back' }).click();
  // Waiting until the document is gone lets callers read the path straight afterwards.
  await expect(page.getByTestId(document.testId)).toHaveCount(0);
}

async function expectTourStillPlaying(tour: Locator) {
  // The same tour, not a new one: it has moved on from the blue scene it starts with.
  await expect(tour).toBeVisible();
  // Means something only once the yellow scene has been seen: a tour that started over would show
  // the blue scene again.
  await expect(tour.getByTestId('onboarding-scene-blue')).toHaveCount(0);
}

test('the legal documents open from the tour and return to it unchanged', async ({ page }) => {
  await openApp(page);
  const tour = page.getByTestId('onboarding-view');
  await expect(tour).toBeVisible({ timeout: splashTimeout });
  // Waits out the blue scene before any document is opened; `expectTourStillPlaying` relies on
  // this.
  await expect(tour.getByTestId('onboarding-scene-yellow')).toBeVisible({
    timeout: blueSceneTimeout,
  });

  const [privacy, terms] = documents;
  await visitAndReturn(page, privacy, () =>
    tour.getByRole('button', { name: 'Privacy', exact: true }).click(),
  );
  // Read once, without polling: the address must be back by the time the document has disappeared.
  expect(pathOf(page)).toBe('/onboarding-view');
  await expectTourStillPlaying(tour);

  await visitAndReturn(page, terms, () =>
    tour.getByRole('button', { name: 'Terms', exact: true }).click(),
  );
  expect(pathOf(page)).toBe('/onboarding-view');
  await expectTourStillPlaying(tour);
  await expect(tour.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
});

test('the legal documents open from the sign-up form and return to it unchanged', async ({
  page,
}) => {
  await openSignin(page);
  await page.getByText('Sign Up', { exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/signup-view');

  // Covered pages stay in the document: look only inside the form.
  const form = page.getByTestId('signup-view');
  const fullName = form.getByPlaceholder('Enter your username');
  const email = form.getByPlaceholder('Enter your email');
  // Typed text is the evidence here, as a form built anew would come up empty.
  await typeInto(fullName, 'Marina Reef');
  await typeInto(email, 'marina.reef@corvane.test');

  const [privacy, terms] = documents;
  // Both documents are visited before the fields are read, so text lost on either visit shows in
  // the final checks.
  await visitAndReturn(page, terms, () =>
    form.getByRole('link', { name: 'Terms of Service' }).click(),
  );
  await visitAndReturn(page, privacy, () => form.getByRole('link', { name: 'Privacy' }).click());

  expect(pathOf(page)).toBe('/signup-view');
  await expect(form).toBeVisible();
  await expect(fullName).toHaveValue('Marina Reef');
  await expect(email).toHaveValue('marina.reef@corvane.test');
});
