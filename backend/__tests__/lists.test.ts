/** @jest-environment node */
import { seededStandingMonths } from '../seed';
import { type RunningBackend, startBackend } from '../startBackend';
import { requestJson, signIn } from '../testSupport';

// Mid-month, so "this month" in the seed is unambiguous.
const now = new Date('2026-03-10T09:00:00.000Z');
/**
 * One backend serves the whole file, so a change made by one test is seen by those after it. Tests
 * that need another clock or other allowed origins start a backend of their own.
 */
let backend: RunningBackend;
let token: string;

beforeAll(async () => {
  // The clock stands still at `now`: the seeded months stay put, and a time stamped by the backend
  // can be compared exactly, as `readAt` is further down.
  backend = await startBackend({ now: () => now });
  token = await signIn(backend.url);
});

afterAll(async () => {
  await backend.close();
});

/**
 * The path is appended as it stands, so callers encode query values themselves.
 */
const get = (path: string) => requestJson(`${backend.url}${path}`, { token });

describe('lists of the account forms', () => {
  it.each(['/auth/countries', '/auth/job-types'])('serves %s without a session', async (path) => {
    // No token is passed here, unlike in `get`, so the 200 shows that the route needs no session.
    const reply = await requestJson(`${backend.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.body.data.length).toBeGreaterThan(3);
    // `toEqual` rejects extra fields, so an entry may hold an id and a name and nothing else.
    for (const entry of reply.body.data)
      expect(entry).toEqual({ id: expect.any(String), name: expect.any(String) });
  });

  it('serves avatars with integer ids and addresses that load', async () => {
    const reply = await requestJson(`${backend.url}/users/avatars`);
    expect(reply.status).toBe(200);
    const [first] = reply.body.data;
    expect(first).toEqual({
      id: 1,
      name: expect.any(String),
      path: `${backend.url}/static/avatars/1.png`,
      category: expect.any(String),
      description: expect.any(String),
    });
    // The path is fetched just as it was given, without a token, so it must be a complete address
    // that loads with no session.
    const picture = await fetch(first.path);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('finds users by a search text with blanks and ampersands', async () => {
    const all = await get('/users');
    expect(all.body.data).toHaveLength(10);
    // The blank travels as %20. The lower-case text still finds the capitalised name.
    const found = await get(`/users?search=${encodeURIComponent('amira h')}`);
    expect(found.body.data.map((user: { username: string }) => user.username)).toEqual([
      'Amira Haddad',
    ]);
    // Encoded, "a&b" arrives as one value. Left bare, the ampersand would end the value, and the
    // search would be for "a" alone.
    expect((await get(`/users?search=${encodeURIComponent('a&b')}`)).body.data).toEqual([]);
  });
});

describe('game option lists', () => {
  it('lists only active categories, each with an integer order and a colour', async () => {
    // The "&" right after the "?" leaves an empty first parameter, which the backend has to
    // tolerate.
    const reply = await get('/admin/question-categories?&active_only=true');
    expect(reply.status).toBe(200);
    expect(reply.body.data.map((c: { name: string }) => c.name)).toEqual([
      'Nutrition',
      'Health',
      'Sustainability',
      'Processing & Manufacturing',
    ]);
    for (const category of reply.body.data) {
      // `Number.isInteger` also turns down a number sent as text, such as "1".
      expect(Number.isInteger(category.order)).toBe(true);
      expect(category.color).toMatch(/^#[0-9A-F]{6}$/);
    }
    // Without the filter a fifth category appears, which proves that the four above were really
    // filtered.
    expect((await get('/admin/question-categories')).body.data).toHaveLength(5);
  });

  it('lists the difficulty options as bare texts under "options"', async () => {
    const reply = await get('/game/difficulty-level-options');
    expect(reply.body.data.options).toEqual(['easy', 'medium', 'hard']);
  });
});

describe('teams and battles of the demo user', () => {
  it('lists every active team with its moderator among the members', async () => {
    const reply = await get('/teams');
    expect(reply.status).toBe(200);
    // The team is looked up by name, so this test does not depend on the order of the list.
    const sprouts = reply.body.data.find((team: { name: string }) => team.name === 'Green Sprouts');
    expect(sprouts).toMatchObject({
      invite_code: '482106',
      is_active: true,
      members_count: 3,
      moderator: { id: 'user-1', nickname: 'Demo', is_active: true },
    });
    // The moderator comes first among the members, in keeping with `TeamService.create`, which
    // starts the member list with the moderator.
    expect(sprouts.members[0]).toMatchObject({ id: 'user-1', joined_at: expect.any(String) });
    // A moderator without a nickname still carries a text there; a team may have no picture.
    const quokkas = reply.body.data.find((team: { name: string }) => team.name === 'Quiet Quokkas');
    expect(quokkas).toMatchObject({ avatar_url: null, moderator: { nickname: 'Lucas Meyer' } });
  });

  it.each([
    ['available', ['Company Cup Round 1', 'Spring Showdown']],
    ['sent', ['Factory Floor Face-off', 'Ninja Knockout']],
    ['received', ['Eco Challenge', 'Snack Attack']],
    ['history', ['Winter Warm-up', 'Autumn Company Cup']],
  ])('lists the %s battles', async (filter, names) => {
    const reply = await get(`/competitive-battles?&filter_status=${filter}`);
    expect(reply.status).toBe(200);
    // Comparing whole arrays fixes the order of the battles as well as their names.
    expect(reply.body.data.map((b: { battle_name: string }) => b.battle_name)).toEqual(names);
    for (const battle of reply.body.data) {
      expect(battle.scheduled_start_time).toMatch(/Z$/);
      for (const team of battle.battle_teams) {
        // `typeof null` is "object", so a null picture fails here, although the team list above
        // may carry one.
        expect(typeof team.avatar_url).toBe('string');
        for (const member of team.members) expect(typeof member.avatar_url).toBe('string');
      }
    }
  });

  it('refuses an unknown battle filter', async () => {
    // An unknown filter must be an error, not an empty list that would look like a user without
    // battles.
    expect((await get('/competitive-battles?&filter_status=all')).status).toBe(400);
  });
});

describe('standings', () => {
  it('gives the month’s solo board and the player’s own line', async () => {
    const board = await get('/leaderboard/solo?month=2026-03');
    expect(board.body.data).toMatchObject({ month: '2026-03', total_entries: 6 });
    expect(board.body.data.results[0]).toMatchObject({ user_id: 'user-2', ranking_position: 1 });

    const own = await get('/leaderboard/solo?month=2026-03&user_id=user-1');
    // The player's own line comes apart from `results`, with the position held on the full board:
    // second, behind user-2.
    expect(own.body.data.user).toMatchObject({
      user_id: 'user-1',
      total_score: 96,
      ranking_position: 2,
    });
  });

  it('gives a player without games that month no position', async () => {
    const own = await get('/leaderboard/solo?month=2025-01&user_id=user-1');
    expect(own.status).toBe(200);
    expect(own.body.data).toMatchObject({ total_entries: 0 });
    // `rank` yields rows only for ids that have a line, so a player without games gets zeros here.
    // The position is null rather than 0 because positions count from 1.
    expect(own.body.data.user).toMatchObject({
      total_score: 0,
      sessions_played: 0,
      ranking_position: null,
    });
  });

  it('gives the team board under team_name and team_avatar', async () => {
    const board = await get('/leaderboard/team?month=2026-02');
    expect(board.body.data.results).toEqual([
      expect.objectContaining({
        team_id: 'team-1',
        team_name: 'Green Sprouts',
        ranking_position: 1,
      }),
      expect.objectContaining({
        team_id: 'team-2',
        team_name: 'Nutri Ninjas',
        ranking_position: 2,
      }),
    ]);
  });

  it('covers this month, the month before and December of last year, with January empty', async () => {
    const entries = async (kind: string, month: string) =>
      (await get(`/leaderboard/${kind}?month=${month}`)).body.data.total_entries;
    const months = ['2026-03', '2026-02', '2026-01', '2025-12'];
    // `Promise.all` keeps the order of its input, so each number belongs to the month at the same
    // index: 3 is February's count and 0 January's.
    expect(await Promise.all(months.map((month) => entries('solo', month)))).toEqual([6, 3, 0, 10]);
    expect(await Promise.all(months.map((month) => entries('team', month)))).toEqual([5, 2, 0, 3]);
  });

  // Local noon: the same month in every zone a run may pick.
  it.each([
    ['March', '2026-03-10', ['2026-03', '2026-02', '2025-12'], [0, 1, 3], 2],
    ['February', '2026-02-10', ['2026-02', '2026-01', '2025-12'], [0, 1, 2], 3],
    ['January', '2027-01-01', ['2027-01', '2026-12', '2025-12'], [0, 1, 13], 2],
    ['December', '2026-12-31', ['2026-12', '2026-11', '2025-12'], [0, 1, 12], 2],
    ['a leap day', '2028-02-29', ['2028-02', '2028-01', '2027-12'], [0, 1, 2], 3],
  ])('in %s seeds three distinct months', (_, date, keys, back, emptyMonthsBack) => {
    // Without a trailing "Z" the text is read as local time. The row for 31 December matters
    // because plain month arithmetic can overflow: one month less gives 31 November, which
    // JavaScript rolls over to 1 December.
    const months = seededStandingMonths(new Date(`${date}T12:00:00`));
    // In January the month before is itself a December, so the third board moves a year further
    // back: for 2027-01 the keys are 2027-01, 2026-12 and 2025-12, which is 13 months back.
    expect([months.thisMonth, months.lastMonth, months.lastDecember]).toEqual(keys);
    expect(Object.values(months.monthsBack)).toEqual(back);
    // The empty month is the nearest one without a board. From March it is 2 back, January; from
    // February, where 0, 1 and 2 are taken, it is 3.
    expect(months.emptyMonthsBack).toBe(emptyMonthsBack);
  });

  it('keeps every seeded board under its own month in January', async () => {
    // Half a minute past local midnight on New Year's Day. In a zone ahead of UTC the UTC date is
    // still in December, so mixing local and UTC months would show up there.
    const january = new Date('2027-01-01T00:00:30');
    // The shared backend is fixed in March 2026, so this date needs a backend of its own.
    const seeded = await startBackend({ now: () => january });
    try {
      const { thisMonth, lastMonth, lastDecember } = seededStandingMonths(january);
      const entries = async (month: string) =>
        (
          await requestJson(`${seeded.url}/leaderboard/solo?month=${month}`, {
            token: await signIn(seeded.url),
          })
        ).body.data.total_entries;
      expect(await Promise.all([thisMonth, lastMonth, lastDecember].map(entries))).toEqual([
        6, 3, 10,
      ]);
    } finally {
      // Closed in `finally`, so that a failed expectation does not leave the server listening.
      await seeded.close();
    }
  });

  it('gives a battle’s standings at the top level, every battle team included', async () => {
    const reply = await get('/leaderboard/competitive/battle-2');
    expect(reply.status).toBe(200);
    // The rows sit under `leaderboard` at the top level here, not under `data` as on the solo and
    // team boards.
    expect(reply.body.data).toBeUndefined();
    expect(reply.body.leaderboard.map((row: { team_id: string }) => row.team_id)).toEqual([
      'team-4',
      'team-2',
      'team-3',
    ]);
    // A battle team without a game still gets a row. `battleBoard` fills in a line of zeros for
    // it, and the descending sort puts that line below the teams that scored.
    expect(reply.body.leaderboard[2]).toMatchObject({ total_score: 0, player_type: 'team' });
    expect((await get('/leaderboard/competitive/battle-99')).status).toBe(404);
  });

  // The empty text counts as a malformed month too and does not fall back to the current one. `%p`
  // prints the value in quotes, which keeps that case readable in the test's name.
  it.each(['2026-3', 'march', ''])('refuses the month %p', async (month) => {
    const reply = await get(`/leaderboard/team?month=${month}`);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('month must be given as YYYY-MM');
  });
});

describe('notifications', () => {
  it('lists the user’s notifications newest first and marks them read', async () => {
    const list = await get('/notifications');
    expect(list.body.data.map((n: { id: string }) => n.id)).toEqual([
      'notification-3',
      'notification-2',
      'notification-1',
    ]);
    expect(list.body.data[0]).toMatchObject({
      read: false,
      readAt: null,
      data: expect.any(Object),
    });

    const post = (path: string) => requestJson(`${backend.url}${path}`, { method: 'POST', token });
    expect((await post('/notifications/notification-3/mark-as-read')).status).toBe(200);
    // An id that matches no notification gives 404, not a silent success.
    expect((await post('/notifications/notification-404/mark-as-read')).status).toBe(404);
    const after = await get('/notifications');
    expect(after.body.data[0]).toMatchObject({ read: true, readAt: now.toISOString() });
    // Only the one asked for has changed. This has to be checked before everything is marked read
    // below.
    expect(after.body.data[1].read).toBe(false);

    expect((await post('/notifications/mark-all-as-read')).status).toBe(200);
    // `every` is true for an empty list too; the three ids checked at the start show that the list
    // has entries.
    expect((await get('/notifications')).body.data.every((n: { read: boolean }) => n.read)).toBe(
      true,
    );
  });
});

describe('browser access', () => {
  const webOrigin = 'http://127.0.0.1:8081';
  // Sends by hand the OPTIONS request a browser makes before a cross-origin PATCH with a token, so
  // no browser is needed.
  const preflight = (url: string, origin: string) =>
    fetch(`${url}/teams`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it("answers the web build's own origin only", async () => {
    const web = await startBackend({ allowedOrigins: [webOrigin] });
    try {
      const allowed = await preflight(web.url, webOrigin);
      expect(allowed.status).toBe(204);
      // The origin itself is echoed, not "*".
      expect(allowed.headers.get('access-control-allow-origin')).toBe(webOrigin);
      expect(allowed.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(allowed.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
      // `Vary: Origin` keeps a cache from handing the answer for one origin to another.
      expect(allowed.headers.get('vary')).toMatch(/Origin/);

      // The same host on another port is a different origin, and "null" is the text browsers send
      // for a page without a usable origin.
      for (const stranger of ['http://evil.test', 'http://127.0.0.1:8082', 'null']) {
        const refused = await preflight(web.url, stranger);
        expect(refused.headers.get('access-control-allow-origin')).toBeNull();
      }
      // A plain GET gets no preflight, so the header must be missing from the ordinary answer too.
      const read = await fetch(`${web.url}/`, { headers: { Origin: 'http://evil.test' } });
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await web.close();
    }
  });

  it('answers no browser at all when no web origin is given', async () => {
    // The shared backend was started without `allowedOrigins`, so even the address allowed above
    // gets no header.
    const reply = await preflight(backend.url, webOrigin);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers an unknown route with a JSON message', async () => {
    const reply = await get('/nowhere');
    expect(reply.status).toBe(404);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});
