/** @jest-environment node */
import { FailureResponse } from '../../../core/error/FailureResponse';
import { HttpReply } from '../../../core/network/HttpReply';
import {
  startRecordingServer,
  unreachableUrl,
  type RecordingServer,
} from '../../../testing/recordingServer';
import { repositoryClient, thrownBy } from '../../../testing/repositoryClient';
import { AuthRepository } from '../AuthRepository';
import { NotificationRepository } from '../NotificationRepository';
import { SoloGameRepository } from '../SoloGameRepository';
import { TeamRepository } from '../TeamRepository';

/**
 * Reply shapes and statuses the stand-in backend never sends, served by a scripted server so the
 * repositories' status checks and readers can be held to them.
 */
let server: RecordingServer;

// A new server for each test starts with no recorded requests, which is why the tests further down
// can take the first entry as their own.
beforeEach(async () => {
  server = await startRecordingServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Sets the reply for every request that follows, until the next call replaces it. A string body is
 * sent unchanged, so an empty body or an HTML page reaches the client as it is; other values are
 * turned into JSON.
 */
function answer(status: number, body: unknown = {}, contentType = 'application/json') {
  server.respondWith(() => ({
    status,
    headers: { 'content-type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  }));
}

/**
 * Has to be called inside a test, since the server's address is known only after beforeEach has
 * run. The four repositories share one client.
 */
function repositories() {
  const { client } = repositoryClient(server.url);
  return {
    auth: new AuthRepository(client),
    solo: new SoloGameRepository(client),
    teams: new TeamRepository(client),
    notifications: new NotificationRepository(client),
  };
}

const userJson = {
  id: 'u-1',
  username: 'zoe',
  email: 'zoe@corvane.example',
  age_group: '25-34',
  country: 'Kenya',
  job_category: 'Engineering',
  seniority: '3-5 years',
};

type Repositories = ReturnType<typeof repositories>;

describe('status checks', () => {
  // Each row holds a function rather than a promise because the table is built while the file
  // loads, before there is a server. The accepted statuses differ by operation: 201 is refused for
  // removing a member, while 204 is refused for deleting a team.
  it.each<[string, number, (r: Repositories) => Promise<unknown>]>([
    ['login', 204, (r) => r.auth.login({ email: 'a', password: 'b' })],
    ['getCountries', 204, (r) => r.auth.getCountries()],
    ['updateFcmToken', 204, (r) => r.auth.updateFcmToken('u-1', { token: 't' })],
    ['endSoloSession', 201, (r) => r.solo.endSoloSession('s-1')],
    ['getBattles', 201, (r) => r.teams.getBattles('sent')],
    ['getBattleLeaderboard', 201, (r) => r.teams.getBattleLeaderboard('b-1')],
    ['getQuestionCategory', 201, (r) => r.teams.getQuestionCategory()],
    ['removeTeamMember', 201, (r) => r.teams.removeTeamMember('m-1', 't-1')],
    ['deleteTeam', 204, (r) => r.teams.deleteTeam('t-1')],
    ['leaveTeam', 204, (r) => r.teams.leaveTeam('t-1')],
    ['getNotifications', 201, (r) => r.notifications.getNotifications()],
  ])('%s throws a %i reply as it came', async (_name, status, call) => {
    // The empty list under "data" is something a list operation such as getNotifications can read,
    // so without its status check the call would succeed and the test would notice.
    answer(status, { message: 'Not accepted here', data: [] });

    const error = await thrownBy(call(repositories()));

    expect(error).toBeInstanceOf(HttpReply);
    expect((error as HttpReply).statusCode).toBe(status);
    // A 204 carries no body, so there is no server message to show.
    expect(FailureResponse.from(error)).toEqual(
      status === 204
        ? FailureResponse.unknownError('Something went wrong')
        : FailureResponse.unknownError('Not accepted here', status),
    );
  });

  // The counterpart of the table above: here removing a member accepts 204 and deleting a team
  // accepts 201.
  it.each<[string, number, (r: Repositories) => Promise<unknown>]>([
    ['removeTeamMember', 204, (r) => r.teams.removeTeamMember('m-1', 't-1')],
    ['removeTeamMember', 200, (r) => r.teams.removeTeamMember('m-1', 't-1')],
    ['deleteTeam', 201, (r) => r.teams.deleteTeam('t-1')],
    ['markAsRead', 201, (r) => r.notifications.markAsRead('n-1')],
    ['markAllAsRead', 201, (r) => r.notifications.markAllAsRead()],
  ])('%s accepts %i, with an empty body', async (_name, status, call) => {
    // An empty text is not valid JSON, so these calls can succeed only if they leave the body
    // undecoded.
    answer(status, '');

    // A rejection of any kind fails this line, because resolves requires the promise to be
    // fulfilled; the value it gives is left open.
    await expect(call(repositories())).resolves.not.toBeInstanceOf(HttpReply);
  });

  it('a start of a solo session accepts 201 while its end does not', async () => {
    answer(201, { data: {} });
    const { solo } = repositories();

    // Both calls fail, but for different reasons. The start lets 201 through and then fails to
    // read the empty object under "data", while the end throws the reply because of its status.
    await expect(solo.startSoloSession({ user_id: 'u-1' })).rejects.not.toBeInstanceOf(HttpReply);
    await expect(solo.endSoloSession('s-1')).rejects.toBeInstanceOf(HttpReply);
  });

  it('an unreachable server reaches the caller as the thrown 503 reply', async () => {
    // No server answers at this address, so the 503 and its message must come from the client
    // side. The scripted server is not involved.
    const { client } = repositoryClient(await unreachableUrl());

    const error = await thrownBy(new TeamRepository(client).getTeam());

    expect(FailureResponse.from(error)).toEqual(
      FailureResponse.unknownError(
        'Unable to connect to server. Please check your internet connection.',
        503,
      ),
    );
  });
});

describe('readers', () => {
  it('a sign-in reply without a token fails although its status was 200', async () => {
    // The same user record is read without trouble in the sign-up test below, so what makes this
    // reply fail is the missing token.
    answer(200, { data: { user: userJson } });

    const error = await thrownBy(repositories().auth.login({ email: 'a', password: 'b' }));

    // The status was accepted, so the error is not the reply, and the user gets the general
    // message instead of one from the server.
    expect(error).not.toBeInstanceOf(HttpReply);
    expect(FailureResponse.from(error).message).toBe('Something went wrong');
  });

  it('a sign-up reply holding the user directly under "data" and no token gives an empty token', async () => {
    // Sign-up is more lenient than sign-in: it takes the user without a "user" level in between
    // and turns a missing token into an empty text.
    answer(201, { data: userJson });

    const user = await repositories().auth.createAccount({ username: 'zoe' });

    expect([user.id, user.token]).toEqual(['u-1', '']);
  });

  it('an end-of-session error page that is not JSON fails with the decoding error', async () => {
    // The status is 500, yet the error expected is the parse error and not the reply, so this
    // operation must decode the body before it checks the status.
    answer(500, '<html><body>Bad gateway</body></html>', 'text/html');

    const error = await thrownBy(repositories().solo.endSoloSession('s-1'));

    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('battle standings without "leaderboard" fail, even when "data" is there', async () => {
    // A list under "data" would suit other list operations, but standings are read from the top
    // level, and their absence must be an error so that it does not look like a battle without
    // teams.
    answer(200, { data: [] });

    const error = await thrownBy(repositories().teams.getBattleLeaderboard('b-1'));

    expect(error).toBeInstanceOf(TypeError);
  });

  it('gives one difficulty level per option text, in order, and an empty list for empty "data"', async () => {
    // The order is neither alphabetical nor by difficulty, so any sorting on the way would show.
    answer(200, { data: { options: ['hard', 'easy', 'medium'] } });
    const levels = await repositories().teams.getGameDifficultyLevel();
    expect(levels.map((level) => level.value)).toEqual(['hard', 'easy', 'medium']);

    // Replaces the reply set above, so the next request gets an empty list, which is a valid
    // result and not a failure.
    answer(200, { data: [] });
    expect(await repositories().notifications.getNotifications()).toEqual([]);
  });
});

describe('paths and bodies', () => {
  // The paths are compared as exact text, including the "?&" of the battles request. The encoding
  // shows in "user 7" becoming user%207 and "m/1" becoming m%2F1; removeTeamMember takes the
  // member first although the path names the team first.
  it.each<[string, (r: Repositories) => Promise<unknown>, string, string]>([
    [
      'getBattles',
      (r) => r.teams.getBattles('history'),
      'GET',
      '/competitive-battles?&filter_status=history',
    ],
    [
      'endSoloSession without a session',
      (r) => r.solo.endSoloSession(''),
      'DELETE',
      '/game/end-solo-session/',
    ],
    [
      'leaderboardSolo',
      (r) => r.solo.leaderboardSolo('2026-03', 'user 7'),
      'GET',
      '/leaderboard/solo?month=2026-03&user_id=user%207',
    ],
    [
      'removeTeamMember',
      (r) => r.teams.removeTeamMember('m/1', 't-1'),
      'DELETE',
      '/teams/t-1/members/m%2F1',
    ],
    ['leaveTeam', (r) => r.teams.leaveTeam('t-1'), 'POST', '/teams/t-1/members/leave'],
    ['deleteTeam', (r) => r.teams.deleteTeam('t-1'), 'DELETE', '/teams/t-1'],
    [
      'markAsRead',
      (r) => r.notifications.markAsRead('n-1'),
      'POST',
      '/notifications/n-1/mark-as-read',
    ],
    [
      'markAllAsRead',
      (r) => r.notifications.markAllAsRead(),
      'POST',
      '/notifications/mark-all-as-read',
    ],
    ['getUsers with an empty search', (r) => r.auth.getUsers(''), 'GET', '/users'],
  ])('%s requests %s %s with no body', async (_name, call, method, url) => {
    answer(200, { data: [] });

    // One reply serves all rows, and an operation that needs an object under "data" cannot read
    // this list. That failure is ignored, because the request has been recorded by then.
    await call(repositories()).catch(() => undefined);

    const [request] = server.requests;
    expect([request.method, request.url]).toEqual([method, url]);
    // The content type is still sent as JSON although there are no bytes to describe.
    expect(request.body.length).toBe(0);
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('sends an avatar address alone as one text field and no file part', async () => {
    answer(200, { data: userJson });
    const { auth } = repositories();

    await auth.updaterAvatar('u-1', { avatar_url: 'https://cdn.example/a.png' });
    // The body is searched as plain text. A file part would carry a filename, so its absence shows
    // that only the address was sent.
    expect(server.requests[0].body.toString()).toContain('name="avatar_url"');
    expect(server.requests[0].body.toString()).not.toContain('filename=');
  });
});
