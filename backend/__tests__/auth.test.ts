/** @jest-environment node */
import { avatarPng } from '../images';
import { demoAccount, seededPassword } from '../seed';
import { defaultRandomKind, type RunningBackend, startBackend } from '../startBackend';
import { requestJson, signIn, signUpForm } from '../testSupport';

let backend: RunningBackend;

// Each test gets a fresh backend, because many of them change passwords, accounts or reset codes.
// `testRoutes` opens the route from which `resetCode` below reads the code.
beforeEach(async () => {
  backend = await startBackend({ testRoutes: true });
});

afterEach(async () => {
  await backend.close();
});

describe('sessions', () => {
  it('signs the demo account in with a token and a user without the token', async () => {
    const reply = await requestJson(`${backend.url}/auth/login`, {
      method: 'POST',
      body: demoAccount,
    });
    expect(reply.status).toBe(200);
    expect(typeof reply.body.data.token).toBe('string');
    expect(reply.body.data.user).toMatchObject({
      id: 'user-1',
      email: demoAccount.email,
      age_group: '18-25',
      avatar_url: `${backend.url}/static/avatars/1.png`,
    });
    // The token belongs beside the user, not inside it. Searching the serialised user for
    // "password" also catches a leaked field at any depth, whatever its full name.
    expect(reply.body.data.user).not.toHaveProperty('token');
    expect(JSON.stringify(reply.body.data.user)).not.toContain('password');
  });

  // A wrong password and an unknown address get the same 401, while a body without a password is
  // malformed and gets 400.
  it.each([
    ['a wrong password', { email: demoAccount.email, password: 'nope' }, 401],
    ['an unknown address', { email: 'who@corvane.example', password: seededPassword }, 401],
    ['no password', { email: demoAccount.email }, 400],
  ])('refuses %s with a message', async (_case, body, status) => {
    const reply = await requestJson(`${backend.url}/auth/login`, { method: 'POST', body });
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
    expect(reply.body.data).toBeUndefined();
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'cvt_0000'],
  ])('answers 401 to %s', async (_case, token) => {
    const reply = await requestJson(`${backend.url}/teams`, { token });
    expect(reply.status).toBe(401);
    // `toEqual` allows no further keys, so a refusal carries just these two, in the same shape for
    // a missing and an unknown token.
    expect(reply.body).toEqual({ message: expect.any(String), error: 'Unauthorized' });
  });

  it('accepts the token it issued', async () => {
    const token = await signIn(backend.url);
    expect((await requestJson(`${backend.url}/teams`, { token })).status).toBe(200);
  });

  it('answers a refused JSON body with a message', async () => {
    // Uses `fetch` directly because the body has to arrive as cut-off JSON text, which a helper
    // that serialises an object could not send.
    const reply = await fetch(`${backend.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email": ',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ message: 'The request body is not valid JSON' });
  });
});

describe('sign-up', () => {
  it('creates an account from a multipart form with a picture and serves the picture', async () => {
    const form = signUpForm();
    form.append('avatar', new Blob([new Uint8Array(avatarPng(4))]), 'photo.png');
    const reply = await requestJson(`${backend.url}/auth/register`, { method: 'POST', form });

    expect(reply.status).toBe(201);
    const { token, user } = reply.body.data;
    expect(user).toMatchObject({ username: 'Nina Berg', nickname: 'Nina', country: 'Denmark' });
    expect(user.avatar_url).toMatch(new RegExp(`^${backend.url}/uploads/`));
    const picture = await fetch(user.avatar_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Compares the served bytes with a second `avatarPng(4)`, so that helper has to give the same
    // bytes for the same argument.
    expect(Buffer.from(await picture.arrayBuffer()).equals(avatarPng(4))).toBe(true);

    // The token from the sign-up reply opens a session at once, without a separate login.
    expect((await requestJson(`${backend.url}/notifications`, { token })).status).toBe(200);
    // The mixed-case spelling checks that letter case in the address does not matter at login.
    expect(
      await signIn(backend.url, { email: 'NINA.berg@corvane.example', password: 'Secret-42' }),
    ).toEqual(expect.any(String));
  });

  it('keeps a chosen avatar address', async () => {
    const form = signUpForm({ avatar_url: `${backend.url}/static/avatars/7.png` });
    const reply = await requestJson(`${backend.url}/auth/register`, { method: 'POST', form });
    expect(reply.status).toBe(201);
    expect(reply.body.data.user.avatar_url).toBe(`${backend.url}/static/avatars/7.png`);
  });

  // Each row overrides a single field of the sign-up form, so the expected status can be put down
  // to that field. Values that clash with an existing account give 409, unusable ones 400.
  it.each([
    ['a taken address', { email: demoAccount.email }, 409],
    ['a taken name', { username: 'demo player' }, 409],
    ['a missing country', { country: '' }, 400],
    ['an unknown job category', { job_category: 'Astronaut' }, 400],
    ['another account kind', { user_type: 'admin' }, 400],
    ['a password of blanks only', { password: '   ' }, 400],
    ['an avatar address that is not a web address', { avatar_url: 'javascript:alert(1)' }, 400],
  ])('refuses %s', async (_case, overrides, status) => {
    const reply = await requestJson(`${backend.url}/auth/register`, {
      method: 'POST',
      form: signUpForm(overrides),
    });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('refuses an upload that is not a picture', async () => {
    // The file is called photo.png but holds markup. `UploadStore.saveImage` looks at the bytes,
    // finds no matching signature and throws the 415.
    const form = signUpForm();
    form.append('avatar', new Blob(['<script>alert(1)</script>']), 'photo.png');
    const reply = await requestJson(`${backend.url}/auth/register`, { method: 'POST', form });
    expect(reply.status).toBe(415);
    expect(reply.body.message).toMatch(/PNG, JPEG/);
  });
});

describe('password reset', () => {
  const post = (path: string, body: unknown) =>
    requestJson(`${backend.url}${path}`, { method: 'POST', body });
  // Reads the pending code through the test-only route, in place of a mailbox. The address is
  // encoded because it travels in the query string.
  const resetCode = (email: string) =>
    requestJson(`${backend.url}/__test__/reset-code?email=${encodeURIComponent(email)}`);

  it('sets a new password after the mailed code was verified', async () => {
    // Taken before the reset, so that the end of the test can check that the reset also ends
    // sessions opened earlier.
    const oldToken = await signIn(backend.url);
    expect((await post('/auth/request-password-reset', { email: demoAccount.email })).status).toBe(
      200,
    );
    const { code } = (await resetCode(demoAccount.email)).body;
    expect(code).toMatch(/^\d{6}$/);

    // Gives a code that is sure to be wrong: "000000", unless that is the real one, in which case
    // "111111".
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await post('/auth/verify-password-reset-token', {
      email: demoAccount.email,
      token: wrong,
    });
    expect(refused.status).toBe(400);
    expect(
      (await post('/auth/verify-password-reset-token', { email: demoAccount.email, token: code }))
        .status,
    ).toBe(200);
    // This request carries no code. It is accepted because the code for this address was verified
    // just before, which the next test shows from the other side.
    expect(
      (await post('/auth/reset-user-password', { email: demoAccount.email, new_password: 'N3w!' }))
        .status,
    ).toBe(200);

    // After the reset the old password is refused, the new one works, the earlier token is dead
    // and the used code is gone.
    expect((await post('/auth/login', demoAccount)).status).toBe(401);
    await signIn(backend.url, { email: demoAccount.email, password: 'N3w!' });
    expect((await requestJson(`${backend.url}/teams`, { token: oldToken })).status).toBe(401);
    expect((await resetCode(demoAccount.email)).status).toBe(404);
  });

  it('refuses a new password without a verified code', async () => {
    await post('/auth/request-password-reset', { email: demoAccount.email });
    const reply = await post('/auth/reset-user-password', {
      email: demoAccount.email,
      new_password: 'taken-over',
    });
    expect(reply.status).toBe(400);
    // The old password still signs in, so the refused reset changed nothing.
    expect((await post('/auth/login', demoAccount)).status).toBe(200);
  });

  // The equal 200 keeps the reply from telling whether an address has an account. The 404 from the
  // test route shows that no code was stored.
  it('answers an unknown address like a known one but keeps no code for it', async () => {
    const reply = await post('/auth/request-password-reset', { email: 'ghost@corvane.example' });
    expect(reply.status).toBe(200);
    expect((await resetCode('ghost@corvane.example')).status).toBe(404);
  });

  it('drops the code after five wrong tries', async () => {
    await post('/auth/request-password-reset', { email: demoAccount.email });
    const { code } = (await resetCode(demoAccount.email)).body;
    const wrong = code === '000000' ? '111111' : '000000';
    // The tries are awaited one by one, so all five are counted before the right code is sent.
    // That code is then refused, although it was valid at the start.
    for (let i = 0; i < 5; i++)
      await post('/auth/verify-password-reset-token', { email: demoAccount.email, token: wrong });
    const late = await post('/auth/verify-password-reset-token', {
      email: demoAccount.email,
      token: code,
    });
    expect(late.status).toBe(400);
  });
});

describe('test-only routes', () => {
  it('are not served unless the backend runs for tests', async () => {
    const plain = await startBackend();
    try {
      // A code is requested first, because the route also answers 404 when no code is pending.
      // With one pending, the 404 below means that the route itself is absent.
      await requestJson(`${plain.url}/auth/request-password-reset`, {
        method: 'POST',
        body: { email: demoAccount.email },
      });
      const reply = await requestJson(
        `${plain.url}/__test__/reset-code?email=${encodeURIComponent(demoAccount.email)}`,
      );
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('separate backends', () => {
  it('start from the same seed, hand out the same values and share nothing', async () => {
    const other = await startBackend();
    try {
      // Equal tokens are expected because this is the first sign-in on each backend and both draw
      // from the same seeded sequence. An extra sign-in on one of them beforehand would break the
      // match.
      expect(await signIn(other.url)).toBe(await signIn(backend.url));
      const form = signUpForm();
      expect(
        (await requestJson(`${backend.url}/auth/register`, { method: 'POST', form })).status,
      ).toBe(201);
      const token = await signIn(other.url);
      const users = await requestJson(`${other.url}/users`, { token });
      // The sign-up above went to `backend`, so the other one must still list just its ten seeded
      // users.
      expect(users.body.data).toHaveLength(10);
    } finally {
      await other.close();
    }
  });
});

describe('tokens and reset codes where no test runs', () => {
  /** A backend as the demo starts it: what it hands out first, and the code it prints. */
  async function firstValues(): Promise<{ token: string; code: string }> {
    // Silences the console and records its calls, since with `printMail` the code is read from the
    // printed text.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const demo = await startBackend({ printMail: true, random: 'secure' });
    try {
      const token = await signIn(demo.url);
      await requestJson(`${demo.url}/auth/request-password-reset`, {
        method: 'POST',
        body: { email: demoAccount.email },
      });
      const printed = log.mock.calls.map((call) => call.join(' ')).join('\n');
      const code = /Your code is (\d{6})\./.exec(printed)?.[1];
      // Throws with the whole printed text, so a change in the mail's wording shows up here and
      // not as a puzzling failure later.
      if (code === undefined) throw new Error(`No code was printed: ${printed}`);
      // The code it printed is the one it takes.
      const verified = await requestJson(`${demo.url}/auth/verify-password-reset-token`, {
        method: 'POST',
        body: { email: demoAccount.email, token: code },
      });
      expect(verified.status).toBe(200);
      return { token, code };
    } finally {
      // Restored in `finally`, so a failed step does not leave the console muted for later tests.
      log.mockRestore();
      await demo.close();
    }
  }

  it('differ from one fresh start to the next and from the seeded ones', async () => {
    const seeded = await signIn(backend.url);
    const first = await firstValues();
    const second = await firstValues();

    expect(first.token).toMatch(/^cvt_[0-9a-f]{40}$/);
    // A set drops duplicates, so a size of 3 means that all three tokens differ.
    expect(new Set([seeded, first.token, second.token]).size).toBe(3);
    // Six digits each; two equal ones would be a one-in-a-million coincidence.
    expect(first.code).not.toBe(second.code);
  });

  // The first row names "production" on purpose: there, only `testRoutes` can be the cause of
  // "seeded". The last row removes the variable altogether.
  it.each([
    ['seeded', 'with the test-only routes', { testRoutes: true }, 'production'],
    ['seeded', 'under a test runner', {}, 'test'],
    ['secure', 'for the demo or a plain run', {}, 'production'],
    ['secure', 'with no environment named', {}, undefined],
  ] as const)('are %s by default %s', (kind, _case, options, nodeEnv) => {
    const env = process.env as Record<string, string | undefined>;
    const before = env.NODE_ENV;
    const setEnv = (value: string | undefined) => {
      // Assigning undefined to an entry of `process.env` would store the text "undefined", so an
      // absent value has to be deleted.
      if (value === undefined) delete env.NODE_ENV;
      else env.NODE_ENV = value;
    };
    try {
      setEnv(nodeEnv);
      expect(defaultRandomKind(options)).toBe(kind);
    } finally {
      // Puts the earlier value back even when the expectation fails, or deletes it if there was
      // none, because the variable is shared by the whole process.
      setEnv(before);
    }
  });
});
