/*
 * Fills the app with the longest names and checks that none of them spills out of the box it
 * belongs in. Before each test the backend is reset, and a player, a team and an accepted battle
 * are given such names over REST. The tests then visit the screens that show them and measure the
 * text in the page with `spills`. Most checks go through `expectNoSpill`, which first waits for
 * the text and then polls the measurement.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { apiUrl, signInAs, test, wheelUntilInViewport } from './support';
import { demoAccount, seededPassword } from '../backend/seed';

// The longest names the backend takes, in a wide letter with nowhere to break a line.
const userName = 'W'.repeat(60);
/**
 * Each kind of name repeats a letter of its own, so looking for one does not turn up another.
 */
const teamName = 'M'.repeat(40);
const battleName = 'B'.repeat(80);

/**
 * The texts inside `box` that show `marker` but spill: reach past the box or the window, or run
 * past their own edge where no ellipsis ends them. Each as "text… left–right in left–right".
 */
function spills(box: Locator, marker: string): Promise<string[]> {
  // The function runs inside the page and cannot see the test's variables, so the marker is passed
  // in as `wanted`.
  return box.evaluate((outerElement, wanted) => {
    const outer = outerElement.getBoundingClientRect();
    const found: string[] = [];
    // Walking text nodes rather than elements measures each text by the element directly around
    // it, not by a wide ancestor.
    const walker = document.createTreeWalker(outerElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // The whole marker has to be in one text node. An ellipsis drawn by CSS leaves that text
      // complete, so a shortened name is still found.
      if (!element || !node.textContent?.includes(wanted)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      // One pixel is allowed for rounding: in a 200 pixel element, content 201 wide passes and 202
      // counts as cut.
      const cut =
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).textOverflow !== 'ellipsis';
      // The box is first narrowed to the window. For a box from -20 to 400 in a window of 390, the
      // text may run from 0 to 390, give or take a pixel. Only left and right are compared, not
      // height.
      const outside =
        rect.left < Math.max(outer.left, 0) - 1 ||
        rect.right > Math.min(outer.right, window.innerWidth) + 1;
      if (cut || outside) {
        // The box is reported as measured, not narrowed to the window, so "0–395 in 0–400" can
        // mean that the window is the narrower one.
        const at = (r: DOMRect) => `${Math.round(r.left)}–${Math.round(r.right)}`;
        found.push(`${node.textContent.slice(0, 24)}… ${at(rect)} in ${at(outer)}`);
      }
    }
    return found;
  }, marker);
}

async function expectNoSpill(box: Locator, marker: string): Promise<void> {
  // `spills` returns an empty list when the marker is nowhere in the box, so without this wait a
  // page still loading would pass.
  await expect(box.getByText(marker).first()).toBeVisible();
  // Polled, for a page still sliding in; soft, so one run lists every box that spills.
  await expect.soft.poll(() => spills(box, marker)).toEqual([]);
}

/** A seeded player's bearer token, signed in over the stand-in's REST routes. */
async function tokenOf(
  request: APIRequestContext,
  email: string = demoAccount.email,
): Promise<string> {
  const reply = await request.post(`${apiUrl()}/auth/login`, {
    data: { email, password: seededPassword },
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
  const headers = { Authorization: `Bearer ${await tokenOf(request)}` };
  // The three requests are under way as soon as the array is built; none needs another's result.
  // The battle is set to start in 24 hours and end in 25.
  const calls = [
    request.patch(`${apiUrl()}/users/user-1`, {
      headers,
      data: { username: userName, nickname: userName },
    }),
    request.post(`${apiUrl()}/teams`, {
      headers,
      data: { name: teamName, moderator_id: 'user-1' },
    }),
    request.post(`${apiUrl()}/competitive-battles`, {
      headers,
      data: {
        battle_name: battleName,
        challenger_team_id: 'team-1',
        team_id: 'team-1',
        opponent_team_id: 'team-3',
        scheduled_start_time: new Date(Date.now() + 86_400_000).toISOString(),
        scheduled_end_time: new Date(Date.now() + 90_000_000).toISOString(),
        category_ids: ['cat-nutrition'],
        time_limit_minutes: 10,
      },
    }),
  ];
  // The replies keep the order of the calls whichever arrives first, so `replies[2]` is the
  // battle.
  const replies = await Promise.all(calls);
  for (const reply of replies) expect(reply.status()).toBeLessThan(300);
  // Eco Warriors' moderator takes the challenge up, so the battle is open to both teams.
  const battle = ((await replies[2].json()) as { data: { id: string } }).data.id;
  // This needs the battle's id, so it has to follow the other calls. It carries a token of its own
  // because the other team has to answer.
  const accepted = await request.post(`${apiUrl()}/competitive-battles/${battle}/reply`, {
    headers: { Authorization: `Bearer ${await tokenOf(request, 'noah.jansen@corvane.test')}` },
    data: { is_accepted: true },
  });
  expect(accepted.status()).toBe(200);
});

/**
 * Checks the team list on its way to the profile, so every test that comes through here covers
 * that screen too. The name consists of plain letters and can go into a pattern unescaped.
 */
async function openTeamProfile(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  const card = page.getByTestId('team-view').getByRole('button', { name: new RegExp(teamName) });
  await wheelUntilInViewport(page, card);
  await expectNoSpill(page.getByTestId('team-view'), teamName);
  await card.click();
  return page.getByTestId('team-profile-view');
}

test('the invite panel keeps a long search inside itself', async ({ page }) => {
  await signInAs(page, demoAccount.email);
  const profile = await openTeamProfile(page);
  await profile.getByTestId('team-profile-invite').click();
  const panel = page.getByTestId('invite-users-panel');
  await panel.getByTestId('invite-users-search').click();
  await page.keyboard.type('q'.repeat(150));
  // The message shows that the search has finished, so the text to measure is in place.
  await expect(panel.getByText(/^No users found for/)).toBeVisible();
  // Ten letters are enough to find the query even where it is shown shortened. What is typed in
  // the field itself is a value, not a text node, and is not measured.
  expect(await spills(panel, 'qqqqqqqqqq')).toEqual([]);
});

test('long team and player names stay inside the team screens and their dialogs', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  const profile = await openTeamProfile(page);
  await expectNoSpill(profile, teamName);
  await expectNoSpill(profile, userName);
  await profile.getByRole('button', { name: 'Team menu' }).click();
  await page.getByTestId('team-profile-menu-delete').click();
  // The dialog is only measured; the deletion is not confirmed.
  await expectNoSpill(page.getByTestId('delete-team-dialog'), teamName);
});

test('a long player name stays inside home, the solo dashboard and the account card', async ({
  page,
}) => {
  await signInAs(page, demoAccount.email);
  await expectNoSpill(page.getByTestId('home-view'), userName);
  for (const [tab, box] of [
    ['Solo', 'solo-dashboard'],
    ['Account', 'account-view'],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expectNoSpill(page.getByTestId(box), userName);
  }
});

test('a long battle name stays inside its card and its page', async ({ page }) => {
  await signInAs(page, demoAccount.email);
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  const entry = page.getByTestId('competitive-mode-card');
  await wheelUntilInViewport(page, entry);
  await entry.click();
  const available = page.getByTestId('competitive-mode-view').getByTestId('battles-available');
  await expectNoSpill(available, battleName);
  const card = available.getByRole('button', { name: battleName });
  await wheelUntilInViewport(page, card);
  await card.click();
  await expectNoSpill(page.getByTestId('competitive-battle-view'), battleName);
});
