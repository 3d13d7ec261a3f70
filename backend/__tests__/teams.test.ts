/** @jest-environment node */
import { seededPassword } from '../seed';
import { type RunningBackend, startBackend } from '../startBackend';
import { challengeBody, requestJson, signIn } from '../testSupport';

/**
 * Assigned afresh before each test. Tests here delete team-3, remove its players and cancel
 * battles that other tests use again, so they count on every start giving back the same seeded
 * data.
 */
let backend: RunningBackend;
let demo: string;
let noah: string; // moderates Eco Warriors (team-3)
let priya: string; // plays in Eco Warriors

// The clock stands still at 09:00 UTC on 10 March 2026, so results that depend on time don't vary
// with the day the tests run. Tokens belong to one running backend, hence the three sign-ins are
// repeated after each start. Without a second argument signIn gives the demo user, who appears as
// user-1 below.
beforeEach(async () => {
  backend = await startBackend({ now: () => new Date('2026-03-10T09:00:00.000Z') });
  demo = await signIn(backend.url);
  noah = await signIn(backend.url, {
    email: 'noah.jansen@corvane.test',
    password: seededPassword,
  });
  priya = await signIn(backend.url, {
    email: 'priya.nair@corvane.test',
    password: seededPassword,
  });
});

// Runs after a failed test too, so one failure doesn't leave a server open behind the next test.
afterEach(async () => {
  await backend.close();
});

/**
 * Reads backend when called, not when defined, so it follows the instance that beforeEach has just
 * started. Paths must begin with a slash, since they are appended straight to the base URL.
 */
const call = (token: string, method: string, path: string, body?: unknown) =>
  requestJson(`${backend.url}${path}`, { method, token, body });

describe('teams', () => {
  it('creates a team, invites a player who then joins by code and leaves again', async () => {
    const created = await call(demo, 'POST', '/teams', {
      name: 'Night Owls',
      avatar_url: `${backend.url}/static/avatars/3.png`,
      moderator_id: 'user-1',
    });
    expect(created.status).toBe(201);
    const team = created.body.data;
    // The moderator counts as a member from the start: a team just created has one, not zero.
    expect(team).toMatchObject({
      name: 'Night Owls',
      members_count: 1,
      moderator: { id: 'user-1' },
    });
    expect(team.invite_code).toMatch(/^\d{6}$/);

    expect(
      (
        await call(demo, 'POST', `/teams/${team.id}/invitations`, {
          email: 'priya.nair@corvane.test',
        })
      ).status,
    ).toBe(201);
    // The notification list has the newest first, so index 0 is the invitation just sent. It
    // carries the join code, which is how an invited player gets it.
    const invitation = (await call(priya, 'GET', '/notifications')).body.data[0];
    expect(invitation).toMatchObject({
      type: 'team_invitation',
      data: { invite_code: team.invite_code },
    });

    const joined = await call(priya, 'POST', '/teams/accept', { invite_code: team.invite_code });
    expect(joined.status).toBe(200);
    // Joining twice is a conflict rather than a silent success, and the member list below still
    // holds user-8 only once.
    expect(
      (await call(priya, 'POST', '/teams/accept', { invite_code: team.invite_code })).status,
    ).toBe(409);
    const details = (await call(demo, 'GET', `/teams/${team.id}`)).body.data;
    // toEqual checks the order as well: the moderator first, then players as they joined.
    expect(details.members.map((m: { id: string }) => m.id)).toEqual(['user-1', 'user-8']);

    // Uses fetch directly to send a JSON content type with no body at all; the leave route has to
    // accept that instead of failing to parse an empty body.
    const left = await fetch(`${backend.url}/teams/${team.id}/members/leave`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${priya}`, 'Content-Type': 'application/json' },
    });
    expect(left.status).toBe(200);
    expect((await call(demo, 'GET', `/teams/${team.id}`)).body.data.members_count).toBe(1);
  });

  // The first column only fills %s in the test title. 'green sprouts' clashes with the seeded
  // Green Sprouts, so names are compared without regard to case, and a name of two spaces counts
  // as missing.
  it.each([
    ['someone else as moderator', { name: 'Imposters', moderator_id: 'user-2' }, 403],
    ['a name in use', { name: 'green sprouts', moderator_id: 'user-1' }, 409],
    ['no name', { name: '  ', moderator_id: 'user-1' }, 400],
  ])('refuses a team with %s', async (_case, body, status) => {
    const reply = await call(demo, 'POST', '/teams', body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('refuses a team picture that is not a web address', async () => {
    const reply = await call(demo, 'POST', '/teams', {
      name: 'Script Kiddies',
      moderator_id: 'user-1',
      avatar_url: 'javascript:alert(1)',
    });
    expect(reply).toMatchObject({
      status: 400,
      body: { message: 'avatar_url must be a web address' },
    });
    // Looks into the store itself, because a 400 alone wouldn't show that nothing was saved before
    // the refusal.
    expect(backend.store.teams.list().map((team) => team.name)).not.toContain('Script Kiddies');
  });

  it('refuses an unknown invite code', async () => {
    // A code with letters gets the same 404 as a wrong number; it isn't turned down as malformed.
    const reply = await call(priya, 'POST', '/teams/accept', { invite_code: 'NOPE00' });
    expect(reply).toMatchObject({ status: 404, body: { message: 'Invalid invite code' } });
  });

  it('holds off an account that keeps trying wrong codes for the rest of the minute', async () => {
    // The shared backend has a fixed clock, so this test starts its own. The arrow function reads
    // nowMs at each call, which lets the test move time on without waiting.
    let nowMs = Date.parse('2026-03-10T09:00:00.000Z');
    const clocked = await startBackend({ now: () => new Date(nowMs) });
    try {
      const guesser = await signIn(clocked.url, {
        email: 'priya.nair@corvane.test',
        password: seededPassword,
      });
      const other = await signIn(clocked.url, {
        email: 'kwame.mensah@corvane.test',
        password: seededPassword,
      });
      const tryCode = (token: string, invite_code: string) =>
        requestJson(`${clocked.url}/teams/accept`, {
          method: 'POST',
          token,
          body: { invite_code },
        });
      // Gives six-digit codes from '100000' for 0 to '100011' for 11, so none of them hits 482106,
      // the real code of Green Sprouts.
      const wrong = (i: number) => String(100000 + i);
      // The tries are awaited one by one, so exactly ten have been counted before the eleventh is
      // sent.
      for (let i = 0; i < 10; i++) expect((await tryCode(guesser, wrong(i))).status).toBe(404);

      // The eleventh try is refused whatever it is, the right code included.
      for (const code of [wrong(10), '482106'])
        expect(await tryCode(guesser, code)).toMatchObject({
          status: 429,
          body: { message: 'Too many attempts. Please try again later.' },
        });
      // Another account is not held off.
      expect((await tryCode(other, wrong(11))).status).toBe(404);

      // All tries happened at 09:00:00, so moving on by exactly 60,000 ms tests the edge: at
      // 09:01:00 the account must be free again. The 200 also shows that the right code sent while
      // held off did not join the team, as a second join would give 409.
      nowMs += 60_000;
      expect((await tryCode(guesser, '482106')).status).toBe(200);
    } finally {
      // afterEach closes only the shared backend, so this one has to be closed here, even when an
      // expectation throws.
      await clocked.close();
    }
  });

  it('lets only the moderator remove a member, and never the moderator', async () => {
    // The order matters. A plain member gets 403, the moderator naming himself (user-7) gets 400,
    // and removing user-8 works once; the repeat finds no such member and gives 404.
    expect((await call(priya, 'DELETE', '/teams/team-3/members/user-7')).status).toBe(403);
    expect((await call(noah, 'DELETE', '/teams/team-3/members/user-7')).status).toBe(400);
    expect((await call(noah, 'DELETE', '/teams/team-3/members/user-8')).status).toBe(200);
    expect((await call(noah, 'DELETE', '/teams/team-3/members/user-8')).status).toBe(404);
  });

  it('refuses to let the moderator leave', async () => {
    const reply = await call(noah, 'POST', '/teams/team-3/members/leave');
    expect(reply.status).toBe(400);
  });

  it('deletes a team for its moderator only and declines its open challenges', async () => {
    // The refused attempt comes first, while the team still exists; after the deletion it couldn't
    // show the moderator check.
    expect((await call(priya, 'DELETE', '/teams/team-3')).status).toBe(403);
    expect((await call(noah, 'DELETE', '/teams/team-3')).status).toBe(200);
    expect((await call(demo, 'GET', '/teams/team-3')).status).toBe(404);
    const teams = (await call(demo, 'GET', '/teams')).body.data;
    expect(teams.some((t: { id: string }) => t.id === 'team-3')).toBe(false);
    // Eco Warriors had sent battle-4 to the demo user's side. Deleting the team takes it out of
    // the received list, while battle-6 from another team stays.
    const received = await call(demo, 'GET', '/competitive-battles?&filter_status=received');
    expect(received.body.data.map((b: { id: string }) => b.id)).toEqual(['battle-6']);
  });
});

describe('what every member sees', () => {
  // Gives null when the team isn't in the list at all, which keeps a deleted team apart from one
  // with an empty member list. The ?? turns the undefined from the optional chain into that null.
  const memberIds = async (token: string, teamId: string) => {
    const teams = (await call(token, 'GET', '/teams')).body.data;
    const team = teams.find((t: { id: string }) => t.id === teamId);
    return team?.members.map((m: { id: string }) => m.id) ?? null;
  };

  it("shows a join, a removal, a leave and a deletion in every member's lists", async () => {
    const emma = await signIn(backend.url, {
      email: 'emma.larsen@corvane.test',
      password: seededPassword,
    });
    // Priya already plays in team-3, so this must not add her again: user-8 appears once in the
    // list below.
    await call(priya, 'POST', '/teams/accept', { invite_code: ' 307853 ' });
    await call(emma, 'POST', '/teams/accept', { invite_code: '307853' });
    // The demo user isn't in team-3 but must see the same members, as the team list isn't limited
    // to one's own teams.
    for (const token of [noah, priya, emma, demo]) {
      expect(await memberIds(token, 'team-3')).toEqual(['user-7', 'user-8', 'user-10']);
    }

    // Two ways out of a team, removal by the moderator and leaving by oneself, must both reach
    // every list and the count, leaving only user-7.
    await call(noah, 'DELETE', '/teams/team-3/members/user-8');
    await call(emma, 'POST', '/teams/team-3/members/leave');
    for (const token of [noah, priya, emma]) {
      expect(await memberIds(token, 'team-3')).toEqual(['user-7']);
      expect((await call(token, 'GET', '/teams/team-3')).body.data.members_count).toBe(1);
    }

    await call(noah, 'DELETE', '/teams/team-3');
    for (const token of [noah, priya, emma]) {
      expect(await memberIds(token, 'team-3')).toBeNull();
    }
  });

  it("puts each invitation at the top of the invitee's unread notifications", async () => {
    const invite = () =>
      call(demo, 'POST', '/teams/team-1/invitations', { email: 'priya.nair@corvane.test' });
    const newest = async () => (await call(priya, 'GET', '/notifications')).body.data;

    // The clock is fixed, so they all carry the same moment; enough of them to pass ten ids.
    let previous: { id: string } | null = null;
    // With equal times, the order has to come from something else. Ids compared as text would put
    // 10 before 9, a slip that shows only once the numbers gain a digit.
    for (let round = 0; round < 8; round++) {
      await invite();
      const [top, next] = await newest();
      expect(top).toMatchObject({
        type: 'team_invitation',
        read: false,
        title: 'Team invitation',
        body: 'You are invited to join Green Sprouts. Use the code 482106 to join.',
      });
      // The new entry must have its own id and the previous one must have moved to second place,
      // so repeated invitations are neither merged nor shuffled. The first round has nothing to
      // compare with.
      if (previous) expect([top.id === previous.id, next.id]).toEqual([false, previous.id]);
      previous = top;
    }
  });

  it('lets only the moderator invite, and refuses a player already in the team', async () => {
    const byMember = await call(priya, 'POST', '/teams/team-3/invitations', {
      email: 'emma.larsen@corvane.test',
    });
    const member = await call(noah, 'POST', '/teams/team-3/invitations', {
      email: 'priya.nair@corvane.test',
    });
    // Comparing both statuses at once shows the two results together if either is wrong.
    expect([byMember.status, member.status]).toEqual([403, 409]);
  });
});

describe('challenges', () => {
  const challenge = challengeBody;
  const names = async (token: string, filter: string) =>
    (await call(token, 'GET', `/competitive-battles?&filter_status=${filter}`)).body.data.map(
      (b: { battle_name: string }) => b.battle_name,
    );

  it('sends a challenge that the other team sees, accepts it, and both can play it', async () => {
    const sent = await call(demo, 'POST', '/competitive-battles', challenge);
    expect(sent.status).toBe(201);
    expect(sent.body.data).toMatchObject({ status: 'pending', game_mode: 'moderator_competitive' });
    // The challenger comes first and the opponent second.
    expect(sent.body.data.battle_teams.map((t: { id: string }) => t.id)).toEqual([
      'team-1',
      'team-3',
    ]);
    expect(await names(demo, 'sent')).toContain('Lunchtime Clash');
    expect(await names(priya, 'received')).toContain('Lunchtime Clash');
    expect((await call(priya, 'GET', '/notifications')).body.data[0].type).toBe('battle_challenge');

    const id = sent.body.data.id;
    // The challenging side can't accept its own challenge, and the refusal leaves it pending for
    // the reply that follows.
    expect(
      (await call(demo, 'POST', `/competitive-battles/${id}/reply`, { is_accepted: true })).status,
    ).toBe(403);
    // Priya is a plain member, so replying isn't reserved for the moderator.
    const accepted = await call(priya, 'POST', `/competitive-battles/${id}/reply`, {
      is_accepted: true,
    });
    expect(accepted.status).toBe(200);
    expect(await names(demo, 'available')).toContain('Lunchtime Clash');
    expect(await names(noah, 'available')).toContain('Lunchtime Clash');
    // Noah's team may reply, hence 400 and not 403: the challenge has been answered and can't be
    // declined any more.
    expect(
      (await call(noah, 'POST', `/competitive-battles/${id}/reply`, { is_accepted: false })).status,
    ).toBe(400);
  });

  it('puts a declined challenge into the history', async () => {
    const reply = await call(noah, 'POST', '/competitive-battles/battle-4/reply', {
      is_accepted: false,
    });
    expect(reply.status).toBe(403); // Noah's team sent it
    expect(
      (await call(demo, 'POST', '/competitive-battles/battle-4/reply', { is_accepted: false }))
        .status,
    ).toBe(200);
    expect(await names(demo, 'received')).toEqual(['Snack Attack']);
    expect(await names(demo, 'history')).toContain('Eco Challenge');
  });

  it('lets the challenging team cancel a pending challenge', async () => {
    // The refused call must leave battle-3 in place, or the next one couldn't succeed. Once
    // cancelled it is gone, so repeating the same request gives 404.
    expect(
      (await call(noah, 'DELETE', '/competitive-battles/battle-3', { team_id: 'team-3' })).status,
    ).toBe(403);
    expect(
      (await call(demo, 'DELETE', '/competitive-battles/battle-3', { team_id: 'team-1' })).status,
    ).toBe(200);
    expect(await names(demo, 'sent')).toEqual(['Ninja Knockout']);
    expect(
      (await call(demo, 'DELETE', '/competitive-battles/battle-3', { team_id: 'team-1' })).status,
    ).toBe(404);
  });

  it('cancels only for the team named as the one that sent the challenge', async () => {
    // The demo user plays in both teams; Nutri Ninjas sent this one.
    expect(
      (await call(demo, 'DELETE', '/competitive-battles/battle-7', { team_id: 'team-1' })).status,
    ).toBe(403);
    // Same user and same battle as above; only team_id differs. The permission depends on the team
    // named, not merely on the user belonging to the sender.
    expect(
      (await call(demo, 'DELETE', '/competitive-battles/battle-7', { team_id: 'team-2' })).status,
    ).toBe(200);
  });

  it.each([
    ['a team the user is not in', { challenger_team_id: 'team-4', team_id: 'team-4' }, 403],
    ['its own team as opponent', { opponent_team_id: 'team-1' }, 400],
    ['an end before the start', { scheduled_end_time: '2026-03-12T11:00:00.000Z' }, 400],
    ['a date that is no date', { scheduled_start_time: 'tomorrow' }, 400],
    ['no categories', { category_ids: [] }, 400],
    ['an unknown difficulty', { difficulty_level: 'extreme' }, 400],
    ['a fractional time limit', { time_limit_minutes: 7.5 }, 400],
  ])('refuses a challenge from %s', async (_case, overrides, status) => {
    // The overrides are spread last and so replace fields of a body that is accepted with 201
    // above. Each refusal therefore comes from the changed fields alone.
    const reply = await call(demo, 'POST', '/competitive-battles', { ...challenge, ...overrides });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});
