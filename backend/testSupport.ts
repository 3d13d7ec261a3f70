import { demoAccount } from './seed';
import { startBackend } from './startBackend';

/** Helpers for tests that talk to a running stand-in backend over real HTTP. */

export interface JsonReply {
  readonly status: number;
  readonly body: any;
  readonly headers: Headers;
}

export async function requestJson(
  url: string,
  init: { method?: string; token?: string; body?: unknown; form?: FormData } = {},
): Promise<JsonReply> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  let body: string | FormData | undefined;
  if (init.form) body = init.form;
  else if (init.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.body);
  }
  const reply = await fetch(url, { method: init.method ?? 'GET', headers, body });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : null, headers: reply.headers };
}

/** Signs in (the demo account unless told otherwise) and gives the bearer token. */
export async function signIn(
  baseUrl: string,
  account: { email: string; password: string } = demoAccount,
): Promise<string> {
  const reply = await requestJson(`${baseUrl}/auth/login`, { method: 'POST', body: account });
  if (reply.status !== 200) throw new Error(`Sign-in failed with ${reply.status}`);
  return reply.body.data.token as string;
}

/** A complete sign-up form, as the app sends it; `overrides` replace or add text fields. */
export function signUpForm(overrides: Record<string, string> = {}): FormData {
  const form = new FormData();
  const fields = {
    username: 'Nina Berg',
    email: 'nina.berg@corvane.example',
    nickname: 'Nina',
    age_group: '18-25',
    country: 'Denmark',
    job_category: 'Finance',
    seniority: '1-3 years',
    password: 'Secret-42',
    user_type: 'user',
    ...overrides,
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

/** Green Sprouts (team-1) challenges Eco Warriors (team-3), with the nine keys the app sends. */
export const challengeBody = Object.freeze({
  battle_name: 'Lunchtime Clash',
  opponent_team_id: 'team-3',
  challenger_team_id: 'team-1',
  team_id: 'team-1',
  scheduled_start_time: '2026-03-12T12:00:00.000Z',
  scheduled_end_time: '2026-03-12T13:00:00.000Z',
  category_ids: ['cat-health'],
  time_limit_minutes: 15,
  difficulty_level: null,
});

/** The address of a stand-in that was started and stopped again: nothing answers there. */
export async function addressWhereNothingListens(): Promise<string> {
  const gone = await startBackend();
  await gone.close();
  return gone.url;
}
