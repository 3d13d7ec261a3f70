import { expect, type Browser, type Page } from '@playwright/test';

import { apiUrl, openDevice, test, typeInto, wheelUntilInViewport } from './support';
import { demoAccount } from '../backend/seed';

// A moderates Green Sprouts; B plays only in Eco Warriors (team-3); C is in no team of theirs.
const accounts = {
  a: demoAccount.email,
  b: 'priya.nair@corvane.test',
  c: 'emma.larsen@corvane.test',
};

/** One phone per user: a browser context of its own, signed in and on the main view. */
function phone(browser: Browser, email: string): Promise<Page> {
  return openDevice(browser, email, { permissions: ['clipboard-read', 'clipboard-write'] });
}

async function openTab(page: Page, name: 'Home' | 'Team' | 'Leaderboard') {
  await page.getByRole('tab', { name, exact: true }).click();
}

/** The banner of the moment says `text`. */
async function banner(page: Page, kind: 'success' | 'error' | 'snack', text: string) {
  await expect(page.getByTestId(`${kind}-banner`)).toContainText(text);
}

test.beforeEach(async ({ request }) => {
  // The seeded teams and memberships; every session ends, so sign in afterwards.
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
});

test('a team from creation to deletion: joined by code, an invitation, a member removed, and one leaving', async ({
  browser,
}) => {
  const [a, b, c] = await Promise.all(
    Object.values(accounts).map((email) => phone(browser, email)),
  );
  const teamName = `Deep Divers ${Date.now().toString(36)}`;

  // A creates the team with an avatar.
  await openTab(a, 'Team');
  const aTeams = a.getByTestId('team-view');
  await aTeams.getByTestId('create-team-button').click();
  await typeInto(a.getByTestId('create-team-name'), teamName);
  await a.getByTestId('avatar-choice-3').click();
  await a.getByTestId('create-team-submit').click();
  await banner(a, 'success', 'Team created successfully');
  const card = aTeams.getByRole('button', { name: `${teamName}, Team 1/5` });
  await wheelUntilInViewport(a, card);

  // A opens it and copies its code.
  await card.click();
  const profile = a.getByTestId('team-profile-view');
  const code = (await profile.getByTestId('team-profile-invite-code').innerText()).trim();
  expect(code).toMatch(/^\w{4,}$/);
  await profile.getByRole('button', { name: 'Team menu' }).click();
  await a.getByTestId('team-profile-menu-copy').click();
  await banner(a, 'snack', 'Invite code copied');
  expect(await a.evaluate(() => navigator.clipboard.readText())).toBe(code);

  // B leaves Eco Warriors: the only leave button B sees is on B's own card.
  await openTab(b, 'Team');
  const bTeams = b.getByTestId('team-view');
  await bTeams.getByTestId('team-segment-1').click();
  const joined = bTeams.getByTestId('joined-teams-segment');
  const ownCard = joined.getByTestId('joined-team-team-3-member-user-8-action');
  await wheelUntilInViewport(b, ownCard);
  await expect(joined.getByTestId(/-action$/)).toHaveCount(1);
  await ownCard.click();
  await b.getByTestId('leave-team-dialog').getByRole('button', { name: 'Leave' }).click();
  await banner(b, 'success', 'Member removed successfully');

  // B joins A's team by its code, typed in.
  await bTeams.getByTestId('join-team-button').click();
  await typeInto(b.getByTestId('join-team-code'), code);
  await b.getByTestId('join-team-submit').click();
  await banner(b, 'success', 'Pin verified');
  await expect(joined.getByText(teamName)).toBeVisible();
  await expect(joined.getByTestId(/-action$/)).toHaveCount(1);
  await expect(joined.getByTestId(/-member-user-8-action$/)).toBeVisible();
  // A member only: no creating, inviting, removing or deleting.
  await bTeams.getByTestId('team-segment-0').click();
  await expect(bTeams.getByTestId('create-team-button')).toHaveCount(0);
  await expect(bTeams.getByRole('button', { name: new RegExp(teamName) })).toHaveCount(0);

  // A invites C by name; C's bell counts the invitation.
  await profile.getByTestId('team-profile-invite').click();
  const panel = a.getByTestId('invite-users-panel');
  await typeInto(panel.getByTestId('invite-users-search'), 'emma');
  await panel.getByTestId('invite-user-user-10').click();
  await banner(a, 'success', 'Emma Larsen invited successfully!');
  await a.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);

  // Opening another page reloads C's notifications for its bell.
  await openTab(c, 'Leaderboard');
  const bell = c.getByTestId('leaderboard-view').getByTestId('notification-bell');
  await expect(bell.getByTestId('notification-badge')).toHaveText('1');
  await bell.click();
  const centre = c.getByTestId('notifications-view');
  await expect(centre.getByText('Team invitation')).toBeVisible();
  await expect(
    centre.getByText(`You are invited to join ${teamName}. Use the code ${code} to join.`),
  ).toBeVisible();

  // A comes back to the profile, which now lists B, and removes B.
  await a.goBack();
  await expect(profile).toHaveCount(0);
  await wheelUntilInViewport(a, card);
  await card.click();
  const member = profile.getByTestId('team-member-user-8-action');
  await wheelUntilInViewport(a, member);
  await member.click();
  const removal = a.getByTestId('remove-member-dialog');
  await expect(removal.getByText('Priya Nair')).toBeVisible();
  await removal.getByRole('button', { name: 'Remove' }).click();
  await banner(a, 'success', 'Member removed successfully');
  await expect(profile.getByTestId('team-member-user-8')).toHaveCount(0);

  // B's team tab, visited again, loads the teams afresh and no longer has the team. The tab is
  // left for good first: a tap on the tab the pages are still sliding away from goes unheard.
  await openTab(b, 'Home');
  await expect(b.getByTestId('home-view')).toBeVisible();
  await expect(bTeams).toHaveCount(0);
  await openTab(b, 'Team');
  await expect(bTeams).toBeVisible();
  await bTeams.getByTestId('team-segment-1').click();
  await expect(joined.getByText('No teams joined yet.')).toBeVisible();
  await expect(joined.getByText(teamName)).toHaveCount(0);

  // A deletes the team: the profile closes and the card is gone.
  await profile.getByRole('button', { name: 'Team menu' }).click();
  await a.getByTestId('team-profile-menu-delete').click();
  await a.getByTestId('delete-team-dialog').getByRole('button', { name: 'Delete' }).click();
  await banner(a, 'success', 'Team deleted successfully');
  await expect(profile).toHaveCount(0);
  await expect(aTeams.getByRole('button', { name: new RegExp(teamName) })).toHaveCount(0);
  await expect(aTeams.getByTestId('created-team-team-1')).toBeVisible();

  await Promise.all([a, b, c].map((page) => page.context().close()));
});
