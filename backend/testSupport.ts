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

/** The address of a stand-in that was started and stopped again: nothing answers there. */
export async function addressWhereNothingListens(): Promise<string> {
  const gone = await startBackend();
  await gone.close();
  return gone.url;
}
