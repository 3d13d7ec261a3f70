/** @jest-environment node */
import { type RunningBackend, startBackend } from '../startBackend';
import { challengeBody, type JsonReply, requestJson, signIn, signUpForm } from '../testSupport';

let backend: RunningBackend;
let demo: string;

beforeEach(async () => {
  backend = await startBackend({ now: () => new Date('2026-03-10T09:00:00.000Z') });
  demo = await signIn(backend.url);
});

afterEach(async () => {
  await backend.close();
});

const call = (method: string, path: string, body?: unknown, form?: FormData) =>
  requestJson(`${backend.url}${path}`, { method, token: demo, body, form });

/**
 * Opens a new session for each call and answers the question it was given, so a refused answer
 * does not affect the next try.
 */
async function soloAnswer(answer: string): Promise<JsonReply> {
  const { session, question } = (
    await call('POST', '/game/start-solo-session', { user_id: 'user-1' })
  ).body.data;
  return call('POST', '/game/next-solo-question', {
    user_id: 'user-1',
    session_id: session.id,
    question_id: question.id,
    answer,
  });
}

/**
 * The keys are the case names of the table below, which looks its sender up by them. Each sender
 * places the text in one field and fills the rest with usable values.
 */
const sendText: Record<string, (text: string) => Promise<JsonReply>> = {
  'a sign-up username': (text) =>
    call('POST', '/auth/register', undefined, signUpForm({ username: text })),
  'a sign-up nickname': (text) =>
    call('POST', '/auth/register', undefined, signUpForm({ nickname: text })),
  'a changed username': (text) => call('PATCH', '/users/user-1', { username: text }),
  'a changed nickname': (text) => call('PATCH', '/users/user-1', { nickname: text }),
  'a team name': (text) =>
    call('POST', '/teams', { name: text, avatar_url: null, moderator_id: 'user-1' }),
  'a battle name': (text) =>
    call('POST', '/competitive-battles', { ...challengeBody, battle_name: text }),
  'a solo answer': soloAnswer,
};

describe('length caps on stored texts', () => {
  it.each([
    ['a sign-up username', 'username', 60],
    ['a sign-up nickname', 'nickname', 60],
    ['a changed username', 'username', 60],
    ['a changed nickname', 'nickname', 60],
    ['a team name', 'name', 40],
    ['a battle name', 'battle_name', 80],
    ['a solo answer', 'answer', 200],
  ])('take %s at the cap and refuse one character more', async (what, key, cap) => {
    // Goes one past the cap first: for a username, 61 characters must give "username must be at
    // most 60 characters". The message names the field as the request body spells it.
    const over = await sendText[what]('x'.repeat(cap + 1));
    expect(over.status).toBe(400);
    expect(over.body.message).toBe(`${key} must be at most ${cap} characters`);

    // Unique at the cap, so that no name is taken twice.
    expect((await sendText[what]('y'.repeat(cap))).status).toBeLessThan(300);
  });

  it('keeps an oversized nickname out of every user search', async () => {
    // 900 KiB is still within the body size limit, so the 400 comes from the text cap. The 2 MiB
    // body in the next test passes that limit and gets 413 instead.
    const huge = 'n'.repeat(900 * 1024);
    expect((await sendText['a sign-up nickname'](huge)).status).toBe(400);
    expect((await sendText['a changed nickname'](huge)).status).toBe(400);

    const users = await call('GET', '/users');
    // Still ten users, so the refused sign-up left no row behind.
    expect(users.body.data).toHaveLength(10);
    expect(JSON.stringify(users.body).length).toBeLessThan(20_000);
  });

  it('still refuses a body past the size limit as too large', async () => {
    const reply = await call('PATCH', '/users/user-1', { nickname: 'n'.repeat(2 * 1024 * 1024) });
    expect(reply.status).toBe(413);
  });
});
