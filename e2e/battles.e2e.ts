/*
 * Plays team battles through the app as people do: answering, withdrawing and sending challenges,
 * then a live game between two players of one team. Each person gets a signed-in device of their
 * own, so a test can act on one and see the effect on another, with one backend behind them.
 * `openCompetitiveMode` starts from the main view and `showTab` from the screen it opens; both
 * wait for loading to end before a test reads the lists. The tests count on seeded names, ids and
 * points, hence the resets before each.
 */
import { type Browser, expect, type Page } from '@playwright/test';

import { apiUrl, openDevice, test, typeInto, wheelUntilInViewport } from './support';
import { demoAccount, seededPassword } from '../backend/seed';

const noah = 'noah.jansen@corvane.test'; // moderates Eco Warriors
const lucas = 'lucas.meyer@corvane.test'; // plays in Green Sprouts
/** Both devices of the challenge test keep this time, so both must show the time picked. */
const timezoneId = 'Asia/Kolkata';

/** One phone: a browser context of its own, signed in as `email`. */
function device(browser: Browser, email: string): Promise<Page> {
  // `en-US` fixes the order in which the date and time inputs take their keys: month, day, year,
  // and a 12-hour clock with AM or PM.
  return openDevice(browser, email, { timezoneId, locale: 'en-US' });
}

/** From the main view to the competitive-mode screen, through the team tab's card. */
async function openCompetitiveMode(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  const card = page.getByTestId('competitive-mode-card');
  await wheelUntilInViewport(page, card);
  await card.click();
  await expect(page.getByTestId('competitive-mode-view')).toBeVisible();
  // `first()` matches nothing only when no loading marker is left, so this waits for all the
  // lists.
  await expect(page.getByTestId('battles-loading').first()).toHaveCount(0);
}

/**
 * Changing tabs loads lists again. Waiting for the selection and then for the loading to end keeps
 * the caller from checking what was shown before.
 */
async function showTab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title, exact: true }).click();
  await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('battles-loading').first()).toHaveCount(0);
}

/** The names shown on the cards of the tab in view, top to bottom. */
function cardTitles(page: Page, key: string) {
  // Callers compare this with an array, which checks the number and order of the cards as well as
  // their titles.
  return page.getByTestId(`battles-${key}`).getByText(/^(Challenge (to|from) .+)$/);
}

test.beforeEach(async ({ request }) => {
  // Earlier tests answered challenges and played games: back to the seeded world.
  expect((await request.post(`${apiUrl()}/__test__/reset`)).status()).toBe(200);
  expect((await request.post(`${apiUrl()}/__test__/game/reset`)).status()).toBe(200);
});

test('the tabs list the seeded battles; an accepted challenge becomes available to its challenger; a sent one is withdrawn', async ({
  browser,
}) => {
  const demo = await device(browser, demoAccount.email);
  await openCompetitiveMode(demo);
  const available = demo.getByTestId('battles-available');
  await expect(available.getByText('Company Cup Round 1')).toBeVisible();
  await expect(available.getByText('Spring Showdown')).toBeVisible();
  await showTab(demo, 'Sent');
  await expect(cardTitles(demo, 'sent')).toHaveText([
    'Challenge to Factory Foxes',
    'Challenge to Quiet Quokkas',
  ]);
  await showTab(demo, 'History');
  await expect(demo.getByTestId('battles-history').getByText('Winter Warm-up')).toBeVisible();
  await showTab(demo, 'Received');
  await expect(cardTitles(demo, 'received')).toHaveText([
    'Challenge from Eco Warriors',
    'Challenge from Factory Foxes',
  ]);

  const challenger = await device(browser, noah);
  await openCompetitiveMode(challenger);
  // Absent before the answer, so that its appearance further down can only come from the
  // acceptance.
  await expect(challenger.getByTestId('battles-available').getByText('Eco Challenge')).toHaveCount(
    0,
  );

  // `battle-4` is the challenge from Eco Warriors: once it is accepted, only the Factory Foxes
  // card remains.
  await demo.getByTestId('received-card-battle-4').getByRole('button', { name: 'Accept' }).click();
  await expect(demo.getByTestId('received-card-battle-4')).toHaveCount(0);
  await expect(cardTitles(demo, 'received')).toHaveText(['Challenge from Factory Foxes']);

  // The challenger's lists load again with the next change of tab.
  await showTab(challenger, 'Sent');
  await expect(challenger.getByText('No sent requests')).toBeVisible();
  await showTab(challenger, 'Available');
  await expect(
    challenger.getByTestId('battles-available').getByText('Eco Challenge'),
  ).toBeVisible();

  await showTab(demo, 'Sent');
  const quokkas = demo.getByTestId('sent-card-battle-7');
  await wheelUntilInViewport(demo, quokkas.getByRole('button', { name: 'Cancel Request' }));
  await quokkas.getByRole('button', { name: 'Cancel Request' }).click();
  await expect(quokkas).toHaveCount(0);
  await expect(cardTitles(demo, 'sent')).toHaveText(['Challenge to Factory Foxes']);

  // Back leaves the screen; the team tab is there again.
  await demo.goBack();
  // A single Back is enough after several changes of tab, so tabs must not add history entries of
  // their own.
  await expect(demo.getByTestId('team-view')).toBeVisible();
});

/** A day a week from now on the devices' calendar, as the date input's keys and as shown. */
function aWeekAhead() {
  // Seven times 24 hours ahead, then read in the devices' zone, not that of the test process: at
  // 20:00 UTC it is already 01:30 the next day in Kolkata.
  const day = new Date(Date.now() + 7 * 86_400_000);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: timezoneId, ...options }).format(day);
  const [month, date, year] = [
    part({ month: '2-digit' }),
    part({ day: '2-digit' }),
    part({ year: 'numeric' }),
  ];
  // For 5 March, `keys` starts with '0305', `shown` with 'March 5', since `Number` drops the zero,
  // and `iso` ends in '-03-05'.
  return {
    keys: `${month}${date}${year}`,
    shown: `${part({ month: 'long' })} ${Number(date)}, ${year}`,
    iso: `${year}-${month}-${date}`,
  };
}

/** Answers the two pickers of a date-time field with the keyboard, as a person does. */
async function pickDateTime(page: Page, field: string, dayKeys: string, timeKeys: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const date = page.getByRole('dialog', { name: 'Select date' }).getByLabel('Select date');
  // Keys go to whatever has the focus, so typing must wait for the input; the first digits could
  // be lost otherwise.
  await expect(date).toBeFocused();
  await page.keyboard.type(dayKeys);
  await page.keyboard.press('Enter');
  const time = page.getByRole('dialog', { name: 'Select time' }).getByLabel('Select time');
  await expect(time).toBeFocused();
  await page.keyboard.type(timeKeys);
  await page.keyboard.press('Enter');
  // The start and end fields use dialogs of the same names. The last one must be gone before the
  // next call looks for its own.
  await expect(page.getByRole('dialog', { name: 'Select time' })).toHaveCount(0);
}

test('a challenge sent from the form shows the time picked on both sides', async ({
  browser,
  request,
}) => {
  const day = aWeekAhead();
  const demo = await device(browser, demoAccount.email);
  await openCompetitiveMode(demo);

  await demo.getByRole('button', { name: 'Send Challenge Request' }).click();
  const sheet = demo.getByTestId('send-challenge-request');
  await sheet.getByRole('radio', { name: 'Eco Warriors' }).click();
  await sheet.getByRole('button', { name: 'Next' }).click();
  await typeInto(sheet.getByLabel('Competition Title'), 'Lunchtime Clash');
  // The keys fill the hour, the minutes and the half of the day: 03, 30 and P make 15:30, and
  // '0400P' makes 16:00. Both ends fall on the same day.
  await pickDateTime(demo, 'Start Date/Time', day.keys, '0330P');
  await pickDateTime(demo, 'End Date/Time', day.keys, '0400P');
  await expect(sheet.getByTestId('start-date-time')).toHaveText(
    `${day.keys.slice(0, 2)}/${day.keys.slice(2, 4)}/${day.keys.slice(4)} 15:30`,
  );

  await sheet.getByRole('button', { name: 'Competition Categories' }).click();
  await demo.getByRole('checkbox', { name: 'Health' }).click();
  await demo.getByRole('button', { name: 'Done' }).click();
  for (const [field, choice] of [
    ['Duration', '10 mins'],
    ['Difficulty Level', 'MEDIUM'],
    ['Select Your Team', 'Green Sprouts'],
  ]) {
    const box = sheet.getByRole('combobox', { name: field });
    await wheelUntilInViewport(demo, box);
    await box.click();
    await demo.getByRole('menuitem', { name: choice }).click();
  }
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(demo.getByTestId('success-banner')).toHaveText('Battle created successfully');
  await expect(sheet).toHaveCount(0);

  // Text matching folds runs of whitespace, so the two spaces after the colon match a single one.
  const duration = `Duration:  ${day.shown} 15:30 - ${day.shown} 16:00`;
  await showTab(demo, 'Sent');
  await expect(
    demo
      .getByTestId('battles-sent')
      .filter({ hasText: 'Challenge to Eco Warriors' })
      .getByText(duration),
  ).toBeVisible();

  const opponent = await device(browser, noah);
  await openCompetitiveMode(opponent);
  await showTab(opponent, 'Received');
  await expect(opponent.getByText('Challenge from Green Sprouts')).toBeVisible();
  await expect(opponent.getByTestId('battles-received').getByText(duration)).toBeVisible();

  // What went out is the UTC form of 15:30 in Kolkata.
  const login = await request.post(`${apiUrl()}/auth/login`, {
    data: { email: noah, password: seededPassword },
  });
  // The battle is also read from the backend because both devices share a zone: their screens
  // could agree even if the local time had gone out unconverted.
  const token = (await login.json()).data.token as string;
  const received = await request.get(`${apiUrl()}/competitive-battles?&filter_status=received`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const battle = (await received.json()).data.find(
    (each: { battle_name: string }) => each.battle_name === 'Lunchtime Clash',
  );
  // Kolkata is 5 hours 30 minutes ahead of UTC all year: 15:30 there is 10:00 UTC on the same
  // date, so `day.iso` needs no shift.
  expect(battle.scheduled_start_time).toBe(`${day.iso}T10:00:00.000Z`);
});

/** The accepted answer of the question on screen, from the stand-in's view of the game. */
async function answerOnScreen(page: Page, teamId: string) {
  // Asks the backend, not the page, so the game must already have a question: call this once the
  // quiz card shows.
  const reply = await page.request.get(`${apiUrl()}/__test__/game/teams/${teamId}`);
  const question = (await reply.json()).game.question as {
    id: string;
    options: unknown[];
    answer: unknown;
  };
  // The answer may be a single value or a list of accepted ones, of which the first will do:
  // ['12', 'twelve'] gives '12'.
  const answer = String(Array.isArray(question.answer) ? question.answer[0] : question.answer);
  return { id: question.id, answer, hasOptions: question.options.length > 0 };
}

test('Play Now: the moderator starts the battle, a member joins, they play to the end and the standings change', async ({
  browser,
  request,
}) => {
  await request.post(`${apiUrl()}/__test__/game/timings`, {
    data: { answerDelayMs: 500, sessionMs: 120_000 },
  });
  const moderator = await device(browser, demoAccount.email);
  await openCompetitiveMode(moderator);
  await moderator.getByRole('button', { name: 'Spring Showdown' }).click();
  const points = moderator.getByTestId('standings-row-team-1').getByTestId('standings-points');
  await expect(points).toHaveText('0 PTS');
  await expect(moderator.getByTestId('battle-standings-header')).not.toContainText('Rank');

  const play = moderator.getByRole('button', { name: 'Play Now' });
  await wheelUntilInViewport(moderator, play);
  await play.click();
  await expect(moderator.getByTestId('competitive-team-game-view')).toBeVisible();
  // With the moderator alone the game waits; the quiz card is expected on both devices once the
  // member has joined.
  await expect(moderator.getByText('Team Not Ready')).toBeVisible();

  const member = await device(browser, lucas);
  await openCompetitiveMode(member);
  await member.getByRole('button', { name: 'Spring Showdown' }).click();
  const joinPlay = member.getByRole('button', { name: 'Play Now' });
  await wheelUntilInViewport(member, joinPlay);
  await joinPlay.click();
  await expect(member.getByTestId('competitive-team-game-view')).toBeVisible();

  for (const page of [moderator, member]) await expect(page.getByTestId('quiz-card')).toBeVisible();
  const { answer, hasOptions } = await answerOnScreen(moderator, 'team-1');
  if (hasOptions) await moderator.getByTestId(`option:${answer}`).click();
  else await typeInto(moderator.getByTestId('answer-field'), answer);
  await moderator.getByRole('button', { name: 'Confirm' }).click();
  // Only the moderator answered, yet the member must see the result too.
  for (const page of [moderator, member]) await expect(page.getByText('Excellent!')).toBeVisible();

  await moderator.getByRole('button', { name: 'End Game' }).click();
  // `exact` is needed: names match by substring otherwise, and 'End' would also fit 'End Game'.
  await moderator.getByRole('button', { name: 'End', exact: true }).click();
  for (const page of [moderator, member]) {
    await expect(page.getByRole('button', { name: 'Return Home' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play Again' })).toHaveCount(0);
  }

  await member.getByRole('button', { name: 'Return Home' }).click();
  // Opens the battle again from the main view to read its standings after the game. The pattern
  // below accepts '5 PTS' or '120 PTS' but not the '0 PTS' seen at the start.
  await openCompetitiveMode(member);
  await member.getByRole('button', { name: 'Spring Showdown' }).click();
  // The answer counted for Green Sprouts in this battle.
  await expect(
    member.getByTestId('standings-row-team-1').getByTestId('standings-points'),
  ).toHaveText(/^[1-9]\d* PTS$/);
});
