/** @jest-environment node */
import { teamPng } from '../images';
import { type RunningBackend, startBackend } from '../startBackend';
import { requestJson, signIn } from '../testSupport';

/**
 * Tests the profile endpoints over real HTTP, signed in as the player whose paths name user-1.
 * Each test runs against its own backend and token, set before it and closed after it. Most
 * requests go through one PATCH helper that carries either a JSON body or a form.
 */
let backend: RunningBackend;
let token: string;

beforeEach(async () => {
  backend = await startBackend();
  token = await signIn(backend.url);
});

afterEach(async () => {
  await backend.close();
});

/**
 * Reads backend and token when called, so it only works inside a test, after the setup has run.
 * Form uploads pass undefined as the body.
 */
const patch = (path: string, body?: unknown, form?: FormData) =>
  requestJson(`${backend.url}${path}`, { method: 'PATCH', token, body, form });

describe('profile', () => {
  it('changes the profile fields and the time zone', async () => {
    const reply = await patch('/users/user-1', {
      country: 'Japan',
      job_category: 'Marketing',
      seniority: '5-10 years',
      nickname: 'Captain',
    });
    expect(reply.status).toBe(200);
    // The request never mentioned username, so finding it here shows that a partial change leaves
    // the other fields alone.
    expect(reply.body.data).toMatchObject({
      country: 'Japan',
      nickname: 'Captain',
      username: 'Demo Player',
    });

    expect((await patch('/users/user-1', { timezone: '+05:30' })).body.data.timezone).toBe(
      '+05:30',
    );
    // Time zones are offsets such as +05:30; a zone name is refused.
    expect((await patch('/users/user-1', { timezone: 'UTC' })).status).toBe(400);
  });

  it.each([
    ['another user', '/users/user-2', { country: 'Japan' }, 403],
    ['a taken username', '/users/user-1', { username: 'Amira Haddad' }, 409],
    ['an unknown country', '/users/user-1', { country: 'Atlantis' }, 400],
  ])('refuses a change of %s', async (_case, path, body, status) => {
    const reply = await patch(path, body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('takes an avatar file sent as octet-stream and serves it with its real type', async () => {
    const form = new FormData();
    // Both the file name and the declared type disagree with the PNG content, so the image/png
    // expected below can come from neither.
    form.append(
      'avatar',
      new Blob([new Uint8Array(teamPng(2))], { type: 'application/octet-stream' }),
      'camera.jpg',
    );
    const reply = await patch('/users/user-1/profile', undefined, form);
    expect(reply.status).toBe(200);
    // A plain fetch without a token: the returned address has to be absolute and readable without
    // signing in.
    const picture = await fetch(reply.body.data.avatar_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('takes a chosen avatar address as a text field, and refuses an empty change', async () => {
    const form = new FormData();
    form.append('avatar_url', 'https://cdn.corvane.example/a.png');
    expect((await patch('/users/user-1/profile', undefined, form)).body.data.avatar_url).toBe(
      'https://cdn.corvane.example/a.png',
    );
    expect((await patch('/users/user-1/profile', undefined, new FormData())).status).toBe(400);
    const bad = new FormData();
    bad.append('avatar_url', 'javascript:alert(1)');
    expect((await patch('/users/user-1/profile', undefined, bad)).status).toBe(400);
  });

  it('registers a push token for the signed-in user only', async () => {
    const post = (path: string, body: unknown) =>
      requestJson(`${backend.url}${path}`, { method: 'POST', token, body });
    expect((await post('/users/user-1/fcm-tokens', { token: 'device-1' })).status).toBe(201);
    // The reply was only checked for its status, so the store itself is asked whether the token
    // was kept.
    expect(backend.store.accounts.findUser('user-1')?.fcmTokens).toEqual(['device-1']);
    expect((await post('/users/user-2/fcm-tokens', { token: 'device-1' })).status).toBe(403);
    expect((await post('/users/user-1/fcm-tokens', {})).status).toBe(400);
  });
});
