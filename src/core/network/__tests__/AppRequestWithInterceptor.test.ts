/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readUploadFileFromDisk } from '../../../testing/readUploadFileFromDisk';
import {
  startRecordingServer,
  unreachableUrl,
  type RecordingServer,
} from '../../../testing/recordingServer';
import { untilIo, installFakeTime, advanceFakeTime } from '../../../testing/time';
import { AppEnvironment } from '../../config/AppEnvironment';
import { FailureResponse } from '../../error/FailureResponse';
import { SessionEnd } from '../../session/SessionEnd';
import { AppRequestWithInterceptor, type TokenSource } from '../AppRequestWithInterceptor';
import { AuthInterceptorService } from '../AuthInterceptorService';
import { HttpReply } from '../HttpReply';
import { parseMultipart } from '../testing/parseMultipart';

/**
 * The client does not export its copy, so the text is repeated here; the bodies are compared as
 * strings and must match character for character.
 */
const networkErrorBody =
  '{"error": "Network error", "message": "Unable to connect to server. Please check your internet connection."}';

/**
 * Shared by the clients of all tests. Tests that watch it spy on `handleUnauthorized`, and the spy
 * still calls the real method.
 */
const interceptor = new AuthInterceptorService({ sessionEnd: new SessionEnd() });
let server: RecordingServer;
let files: string;
let token: string | null;
/**
 * Reads the variable at call time, so a test can change `token` between two requests of one
 * client.
 */
const tokens: TokenSource = { getUserToken: async () => token };

/**
 * The given options are spread last, so they win over the disk reader set here.
 */
function clientFor(url: string, options = {}) {
  return new AppRequestWithInterceptor(
    tokens,
    { env: AppEnvironment.development, apiEndPoint: url, wsEndPoint: '' },
    interceptor,
    { readUploadFile: readUploadFileFromDisk, ...options },
  );
}

/** The request headers the client chose, without those the HTTP stack adds on its own. */
function chosenHeaders(headers: Record<string, unknown>) {
  // `fetch` adds headers of its own, such as the host. Narrowing to these three lets `toEqual`
  // also prove that one of them is absent.
  const own = ['accept', 'content-type', 'authorization'];
  return Object.fromEntries(Object.entries(headers).filter(([name]) => own.includes(name)));
}

beforeAll(async () => {
  files = await mkdtemp(join(tmpdir(), 'uploads-'));
  // 0x89 cannot begin a UTF-8 character, so a file passed through as text would come back altered
  // and fail the byte comparison in the upload test.
  await writeFile(join(files, 'photo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  await writeFile(join(files, 'notes.unknownext'), 'text');
});

afterAll(() => rm(files, { recursive: true, force: true }));

// A new server for each test starts with an empty request list, so tests can read the first entry
// or expect none at all.
beforeEach(async () => {
  token = 'secret-token';
  server = await startRecordingServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also takes the spies off the shared interceptor, so call counts do not carry over into the next
// test.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('JSON requests', () => {
  it('sends a GET with the JSON headers and the bearer token, and no body', async () => {
    // The unusual `?&` has to arrive untouched: the client joins base address and path as text and
    // builds a `URL` only to check that the result parses.
    await clientFor(server.url).get('/teams?&filter_status=sent');

    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/teams?&filter_status=sent');
    expect(chosenHeaders(request.headers)).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer secret-token',
    });
    expect(request.body.length).toBe(0);
  });

  // `bearer` tests the token for truthiness and then returns no header at all, rather than one
  // with nothing after "Bearer".
  it.each([null, ''])(
    'leaves the Authorization header out when the stored token is %p',
    async (stored) => {
      token = stored;
      await clientFor(server.url).get('/auth/countries');

      expect(chosenHeaders(server.requests[0].headers)).toEqual({
        accept: 'application/json',
        'content-type': 'application/json',
      });
    },
  );

  it.each([
    ['post', 'POST'],
    ['delete', 'DELETE'],
  ] as const)('%s sends the JSON text of its body, keys in order', async (operation, method) => {
    await clientFor(server.url)[operation]('/competitive-battles/b-1', {
      team_id: 't-1',
      is_accepted: false,
      ids: [1, 2],
    });

    const [request] = server.requests;
    expect(request.method).toBe(method);
    // Compares the raw text rather than parsed JSON, so key order and the absence of spaces count
    // too.
    expect(request.body.toString('utf8')).toBe('{"team_id":"t-1","is_accepted":false,"ids":[1,2]}');
    expect(request.headers['content-type']).toBe('application/json');
  });

  // An undefined body leaves the payload undefined, while the JSON headers are set without looking
  // at the body.
  it.each(['post', 'delete'] as const)(
    '%s without a body sends none but keeps the JSON content type',
    async (operation) => {
      await clientFor(server.url)[operation]('/teams/t-1/members/leave');

      const [request] = server.requests;
      expect(request.body.length).toBe(0);
      expect(request.headers['content-type']).toBe('application/json');
    },
  );

  it('patch always sends its body, encoded as UTF-8', async () => {
    await clientFor(server.url).patch('/users/u-1', { username: 'Zoë' });

    const [request] = server.requests;
    expect(request.method).toBe('PATCH');
    // "ë" takes two bytes in UTF-8, so the name reads back correctly only if it was sent in that
    // encoding.
    expect(request.body.toString('utf8')).toBe('{"username":"Zoë"}');
  });

  it('reads the token anew for every request', async () => {
    // One client makes both requests: a token kept from the first call would send 'Bearer
    // secret-token' twice.
    const client = clientFor(server.url);
    await client.get('/a');
    token = 'renewed';
    await client.get('/b');

    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer secret-token',
      'Bearer renewed',
    ]);
  });
});

describe('replies', () => {
  it('hands back status, lower-case headers and the whole body', async () => {
    server.respondWith(() => ({
      status: 422,
      headers: { 'Content-Type': 'application/json', 'X-Request-Id': 'r-9' },
      body: '{"message":"Nope"}',
    }));

    const reply = await clientFor(server.url).post('/auth/login', { email: 'a@b.c' });

    expect(reply).toBeInstanceOf(HttpReply);
    // A refused status resolves like any other. Judging it is left to the caller, here
    // `FailureResponse.from`, which takes the message from the body and the status from the reply.
    expect(reply.statusCode).toBe(422);
    expect(reply.body).toBe('{"message":"Nope"}');
    // Sent as `X-Request-Id`; callers may look headers up by lower-case name only.
    expect(reply.headers['x-request-id']).toBe('r-9');
    expect(FailureResponse.from(reply)).toEqual(FailureResponse.unknownError('Nope', 422));
  });

  // "ë" is the single byte 0xEB in Latin-1 but two bytes in UTF-8, so a wrong choice of charset
  // shows in the text. JSON without a charset is read as UTF-8 and plain text without one as
  // Latin-1; the last row adds a charset in quotes and capitals.
  it.each([
    ['application/json', Buffer.from('"Zoë"', 'utf8'), '"Zoë"'],
    ['text/plain; charset=utf-8', Buffer.from('Zoë', 'utf8'), 'Zoë'],
    ['text/plain', Buffer.from('Zo\xeb', 'latin1'), 'Zoë'],
    ['text/html; charset="ISO-8859-1"', Buffer.from('Zo\xeb', 'latin1'), 'Zoë'],
  ])('decodes a %s body by its content type', async (contentType, bytes, text) => {
    server.respondWith(() => ({ headers: { 'content-type': contentType }, body: bytes }));

    const reply = await clientFor(server.url).get('/x');

    expect(reply.body).toBe(text);
  });
});

describe('unauthorised replies', () => {
  // Runs after the file-level `beforeEach`, so it configures the server just started for this
  // test.
  beforeEach(() => server.respondWith(() => ({ status: 401, body: '{"message":"Expired"}' })));

  it('returns a 401 unchanged and leads nowhere before the root sets the hook', async () => {
    const handle = jest.spyOn(interceptor, 'handleUnauthorized');
    const client = clientFor(server.url);

    const reply = await client.get('/teams');

    expect(reply.statusCode).toBe(401);
    expect(handle).not.toHaveBeenCalled();

    // A hook that yields null counts the same as no hook, because the client checks what the hook
    // returns and not only whether it is set.
    client.getAuthCubit = () => null;
    await client.get('/teams');
    expect(handle).not.toHaveBeenCalled();
  });

  it('asks the interceptor to go to sign-in once the hook yields the state holder, and still returns the reply', async () => {
    const handle = jest.spyOn(interceptor, 'handleUnauthorized');
    const client = clientFor(server.url);
    // Any value other than null or undefined would do; the client never looks inside it.
    client.getAuthCubit = () => ({ name: 'auth' });

    const reply = await client.post('/auth/login', { email: 'a@b.c', password: 'x' });

    // The client awaits the interceptor before returning, so the call has already been counted
    // when the reply is here.
    expect(handle).toHaveBeenCalledTimes(1);
    expect(reply.statusCode).toBe(401);
    expect(FailureResponse.from(reply).message).toBe('Expired');
  });

  it('does not call the interceptor for other refusals', async () => {
    // Replaces the 401 of this group. The hook below is set, so only the status can keep the
    // interceptor out.
    server.respondWith(() => ({ status: 403, body: '{}' }));
    const handle = jest.spyOn(interceptor, 'handleUnauthorized');
    const client = clientFor(server.url);
    client.getAuthCubit = () => ({});

    await client.get('/teams');

    expect(handle).not.toHaveBeenCalled();
  });
});

describe('connection failures', () => {
  // Every method ends in `send`, whose catch builds the 503. The multipart rows carry no file, so
  // nothing but the connection can fail.
  it.each([
    ['get', (c: AppRequestWithInterceptor) => c.get('/teams')],
    ['post', (c: AppRequestWithInterceptor) => c.post('/teams', { name: 'x' })],
    ['delete', (c: AppRequestWithInterceptor) => c.delete('/teams/1')],
    ['patch', (c: AppRequestWithInterceptor) => c.patch('/users/1', {})],
    [
      'multipartPost',
      (c: AppRequestWithInterceptor) => c.multipartPost('/auth/register', undefined, { a: 'b' }),
    ],
    [
      'muiltipartPatch',
      (c: AppRequestWithInterceptor) => c.muiltipartPatch('/users/1/profile', undefined, {}),
    ],
  ])('%s returns the synthetic 503 reply when the server is down', async (_name, call) => {
    const client = clientFor(await unreachableUrl());
    client.getAuthCubit = () => ({});

    const reply = await call(client);

    expect(reply.statusCode).toBe(503);
    expect(reply.body).toBe(networkErrorBody);
    expect(reply.headers).toEqual({ 'content-type': 'application/json' });
    // The body holds both `error` and `message`. `FailureResponse` looks for `message` first, so
    // the user sees the full sentence and not "Network error".
    expect(FailureResponse.from(reply)).toEqual(
      FailureResponse.unknownError(
        'Unable to connect to server. Please check your internet connection.',
        503,
      ),
    );
  });

  // `clientFor` passes no timeouts here, so the rows pin the client's defaults: 30 seconds for
  // JSON requests and 180 for both kinds of upload.
  it.each([
    ['an ordinary request', 30_000, (c: AppRequestWithInterceptor) => c.get('/teams')],
    [
      'a sign-up upload',
      180_000,
      (c: AppRequestWithInterceptor) => c.multipartPost('/auth/register', undefined, { a: 'b' }),
    ],
    [
      'an avatar upload',
      180_000,
      (c: AppRequestWithInterceptor) =>
        c.muiltipartPatch('/users/u-1/profile', { avatar: join(files, 'photo.png') }, {}),
    ],
  ])(
    'gives up on %s that gets no answer after %i ms, with the same 503 reply',
    async (_kind, limit, call) => {
      // The server takes the request and never answers, so only the client's own timer can end the
      // exchange.
      server.respondWith(() => ({ hang: true }));
      // Must come before the call, since the client has to create its timer on the fake clock,
      // while the request itself still travels over a real socket.
      installFakeTime({ realIo: true });
      try {
        let settled: HttpReply | null = null;
        const pending = call(clientFor(server.url)).then((reply) => (settled = reply));
        // The client reads the token and builds any form before it sets its timer. Moving the
        // clock before the request has arrived could therefore advance past nothing.
        await untilIo(() => server.requests.length === 1, 'the request');

        // For the 30,000 ms row this stops at 29,999, with the call still pending. The one
        // millisecond after it fires the abort, `fetch` rejects, and the catch returns the 503.
        await advanceFakeTime(limit - 1);
        expect(settled).toBeNull();

        await advanceFakeTime(1);
        const reply = await pending;
        expect(reply.statusCode).toBe(503);
        expect(reply.body).toBe(networkErrorBody);
      } finally {
        // In a `finally`, so a failed expectation cannot leave fake timers behind for the server's
        // closing and the tests that follow.
        jest.useRealTimers();
      }
    },
  );

  it('passes other failures on unchanged: the token store, an address that does not parse', async () => {
    const broken = new AppRequestWithInterceptor(
      { getUserToken: () => Promise.reject(new Error('keystore locked')) },
      { env: AppEnvironment.development, apiEndPoint: server.url, wsEndPoint: '' },
      interceptor,
    );
    // The token is read before `send` and outside its `try`, so this rejection reaches the caller
    // as it is instead of turning into a 503.
    await expect(broken.get('/teams')).rejects.toThrow('keystore locked');
    // Without a scheme the joined address makes `new URL` throw, again before `send`.
    await expect(clientFor('not an address').get('/teams')).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});

describe('logging', () => {
  it('never writes the token or the Authorization header to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.respondWith(() => ({ status: 401, body: '{"message":"Expired"}' }));
    const client = clientFor(server.url);
    client.getAuthCubit = () => ({});
    await client.get('/teams?search=x');
    await client.post('/auth/login', { email: 'a@b.c' });
    // Leads into the catch of `send`, which logs the method and the path with its query cut off.
    await clientFor(await unreachableUrl()).get('/teams?search=x');

    const logged = log.mock.calls.flat().map(String).join('\n');
    // Guards the check below, which would pass on an empty log without proving anything.
    expect(logged).toContain('/teams');
    expect(logged).not.toMatch(/secret-token|authorization|bearer/i);
  });
});

describe('multipart requests', () => {
  it('multipartPost sends the text fields in order, then the file with its looked-up type', async () => {
    await clientFor(server.url).multipartPost(
      '/auth/register',
      { avatar: join(files, 'photo.png') },
      { username: 'zoe', age: 30, user_type: 'user' },
    );

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    // The client sets no content type for a form, because only the code that encodes it knows the
    // boundary separating the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer secret-token');
    const parts = parseMultipart(request);
    // Text fields have neither file name nor type. The order also matters: fields are appended as
    // given and files after them, so the avatar is part 3 below.
    expect(parts.map((part) => [part.name, part.fileName, part.contentType])).toEqual([
      ['username', null, null],
      ['age', null, null],
      ['user_type', null, null],
      ['avatar', 'photo.png', 'image/png'],
    ]);
    // The number 30 travels as the text "30", since a form field has no number type.
    expect(parts[1].content.toString()).toBe('30');
    expect([...parts[3].content]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });

  it('multipartPost names a file by the name given with a browser address', async () => {
    // The address ends in .png but the name in .jpg, so the expected pair can come only from
    // `name`, which decides both the file name and the type.
    const file = { uri: join(files, 'photo.png'), name: 'camera.jpg' };

    await clientFor(server.url).multipartPost('/auth/register', { avatar: file }, {});

    const [part] = parseMultipart(server.requests[0]);
    expect([part.fileName, part.contentType]).toEqual(['camera.jpg', 'image/jpeg']);
  });

  it('multipartPost refuses a file of unknown type before anything is sent', async () => {
    // The type is looked up while the form is being built, so the error comes before `send` and
    // even the text field already appended goes nowhere.
    const client = clientFor(server.url);

    await expect(
      client.multipartPost(
        '/auth/register',
        { avatar: join(files, 'notes.unknownext') },
        { a: 'b' },
      ),
    ).rejects.toThrow('Could not determine MIME type for the file.');
    expect(server.requests).toHaveLength(0);
  });

  it('a file that cannot be opened fails the call unsent', async () => {
    // The .png extension passes the type lookup, so it is the reading of the missing file that
    // fails here.
    await expect(
      clientFor(server.url).multipartPost(
        '/auth/register',
        { avatar: join(files, 'gone.png') },
        {},
      ),
    ).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });

  it('muiltipartPatch sends a file as an octet stream under its part name, without Accept', async () => {
    await clientFor(server.url).muiltipartPatch(
      '/users/u-1/profile',
      { avatar: join(files, 'photo.png') },
      {},
    );

    const [request] = server.requests;
    expect(request.method).toBe('PATCH');
    // `fetch` supplies an Accept header of its own when given none, so the test can only rule out
    // the JSON value and not expect the header to be missing.
    expect(request.headers.accept).not.toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer secret-token');
    const parts = parseMultipart(request);
    // The same picture goes out as `image/png` through `multipartPost`; this method uses one fixed
    // type and never looks at the extension, so an unknown one would not be refused.
    expect(parts.map((part) => [part.name, part.fileName, part.contentType])).toEqual([
      ['avatar', 'photo.png', 'application/octet-stream'],
    ]);
  });

  it('muiltipartPatch with a text field only sends that field and no file', async () => {
    // Undefined `files` is treated as an empty set, so the form holds the text field alone, and
    // its null file name shows that the address was sent as text.
    await clientFor(server.url).muiltipartPatch('/users/u-1/profile', undefined, {
      avatar_url: 'https://cdn.example/a.png',
    });

    const parts = parseMultipart(server.requests[0]);
    expect(parts).toEqual([expect.objectContaining({ name: 'avatar_url', fileName: null })]);
    expect(parts[0].content.toString()).toBe('https://cdn.example/a.png');
  });
});
