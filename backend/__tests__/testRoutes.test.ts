/** @jest-environment node */
import { io as connectSocket } from 'socket.io-client';

import { GAME_NAMESPACE } from '../gameSocket';
import { demoAccount } from '../seed';
import { type RunningBackend, startBackend } from '../startBackend';
import { requestJson, signIn } from '../testSupport';

let backend: RunningBackend;

// A fixed clock: the seeded dates are placed relative to it, at the start and after a reset.
const now = new Date('2026-03-10T09:00:00Z');

// Every test gets its own backend, so rows, ids and sessions left by one test cannot shift the
// counts and ids another expects.
beforeEach(async () => {
  backend = await startBackend({ testRoutes: true, now: () => now });
});

afterEach(async () => {
  // Runs after a failed test too, so a silenced console.log does not stay silent for the tests
  // that follow.
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * The token is optional because the test-only routes are called here without signing in.
 */
const post = (path: string, body?: unknown, token?: string) =>
  requestJson(`${backend.url}${path}`, { method: 'POST', body, token });
const get = (path: string, token: string) => requestJson(`${backend.url}${path}`, { token });

describe('adding a notification for a user', () => {
  it('puts a new unread entry at the top of that user’s list', async () => {
    const token = await signIn(backend.url);
    const added = await post('/__test__/notifications', {
      email: demoAccount.email,
      title: 'Battle won',
      body: 'Green Sprouts beat Eco Warriors',
      data: { battle_id: 'battle-1' },
    });
    expect(added.status).toBe(201);

    const list = (await get('/notifications', token)).body.data;
    // Three seeded entries plus the added one; the new entry comes first in the list.
    expect(list).toHaveLength(4);
    expect(list[0]).toMatchObject({
      id: added.body.data.id,
      title: 'Battle won',
      read: false,
      type: 'system',
      data: { battle_id: 'battle-1' },
    });
  });

  // Each case breaks one thing only, so the status can be tied to it. The array case matters
  // because `typeof [1]` is also 'object'.
  it.each([
    ['an unknown user', { userId: 'user-99', title: 't', body: 'b' }, 404],
    ['no title', { userId: 'user-1', body: 'b' }, 400],
    ['data that is no object', { userId: 'user-1', title: 't', body: 'b', data: [1] }, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await post('/__test__/notifications', body)).status).toBe(status);
  });
});

describe('putting the store back to its seeded state', () => {
  it('brings back the seeded rows, ids and codes and ends every session', async () => {
    const token = await signIn(backend.url);
    const seeded = (await get('/notifications', token)).body.data;
    const teamsBefore = (await get('/teams', token)).body.data;
    const firstSession = (await post('/game/start-solo-session', { user_id: 'user-1' }, token)).body
      .data.session.id;
    // Each of these requests changes a different kind of state: read flags, the notification list,
    // teams and reset codes.
    await post('/notifications/mark-all-as-read', undefined, token);
    await post('/__test__/notifications', { userId: 'user-1', title: 't', body: 'b' });
    await post('/teams', { name: 'Reset Rangers', avatar_url: '', moderator_id: 'user-1' }, token);
    await post('/auth/request-password-reset', { email: demoAccount.email });
    // With reconnection off, a dropped client stays gone and cannot return while the connected
    // count is checked.
    const socket = connectSocket(`${backend.url}${GAME_NAMESPACE}`, {
      transports: ['websocket'],
      auth: { token },
      reconnection: false,
    });
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // Registered before the reset is sent, since the drop may reach the client before the HTTP
    // reply does, and a later listener would miss it.
    const disconnected = new Promise<void>((resolve) => socket.once('disconnect', () => resolve()));

    expect((await post('/__test__/reset')).status).toBe(200);

    await disconnected;
    expect(backend.game.connectedCount()).toBe(0);
    // Must come before the next sign-in: that one yields the same token, which would then be
    // accepted again.
    expect((await get('/notifications', token)).status).toBe(401);
    expect(
      (await requestJson(`${backend.url}/__test__/reset-code?email=${demoAccount.email}`)).status,
    ).toBe(404);

    const again = await signIn(backend.url);
    // Equal tokens show that the reset also restarts whatever tokens are derived from.
    expect(again).toBe(token);
    expect((await get('/notifications', again)).body.data).toEqual(seeded);
    expect((await get('/teams', again)).body.data).toEqual(teamsBefore);
    const added = await post('/__test__/notifications', {
      userId: 'user-1',
      title: 't',
      body: 'b',
    });
    // Three seeded rows make the next id 4; the row added before the reset no longer counts, or
    // this would be 5.
    expect(added.body.data.id).toBe('notification-4');
    const session = (await post('/game/start-solo-session', { user_id: 'user-1' }, again)).body.data
      .session.id;
    expect(session).toBe(firstSession);
    socket.close();
  });
});

describe('outside tests', () => {
  it('serves none of these routes', async () => {
    const plain = await startBackend();
    try {
      for (const path of ['/__test__/reset', '/__test__/notifications']) {
        const reply = await requestJson(`${plain.url}${path}`, { method: 'POST', body: {} });
        expect(reply.status).toBe(404);
      }
    } finally {
      // The shared cleanup closes only `backend`, so this second server has to be closed here,
      // even when an expectation throws.
      await plain.close();
    }
  });

  it('prints each password-reset code when asked to, as a mail catcher would', async () => {
    // Spied on before the backend starts, so no output is missed.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const demo = await startBackend({ printMail: true });
    try {
      await requestJson(`${demo.url}/auth/request-password-reset`, {
        method: 'POST',
        body: { email: demoAccount.email },
      });
      // Arguments are joined by spaces and calls by newlines, so other log lines do not disturb
      // the match.
      const printed = log.mock.calls.map((call) => call.join(' ')).join('\n');
      expect(printed).toMatch(
        new RegExp(`To ${demoAccount.email}: Your password reset code\\. Your code is \\d{6}\\.`),
      );
    } finally {
      await demo.close();
    }
  });
});
