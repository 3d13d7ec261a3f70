import { ApiError } from './ApiError';

export type Body = Readonly<Record<string, unknown>>;

/** Request bodies arrive as JSON objects or multipart fields; anything else counts as empty. */
export function asBody(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/**
 * The longest texts the stand-in keeps, so that one oversized name cannot swell every reply that
 * lists it. Each is well above what a person types into the app's field.
 */
export const textLimits = Object.freeze({
  /** Usernames and nicknames. */
  personName: 60,
  teamName: 40,
  battleName: 80,
  /** A player's answer to a question. */
  answer: 200,
});

function checkedLength(key: string, value: string, maxLength: number): string {
  if (value.length > maxLength)
    throw ApiError.badRequest(`${key} must be at most ${maxLength} characters`);
  return value;
}

/**
 * A trimmed text under `key`, or null when it is missing, null or blank; one longer than
 * `maxLength` is refused.
 */
export function optionalText(body: Body, key: string, maxLength = 200): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw ApiError.badRequest(`${key} must be a text`);
  const trimmed = value.trim();
  return trimmed === '' ? null : checkedLength(key, trimmed, maxLength);
}

/** A trimmed text under `key`; a missing or blank one, or one longer than `maxLength`, is refused. */
export function requiredText(body: Body, key: string, maxLength = 200): string {
  const value = optionalText(body, key, maxLength);
  if (value === null) throw ApiError.badRequest(`${key} is required`);
  return value;
}

/** A player's answer under "answer" in its text form: a text, a number or true/false. */
export function requiredAnswer(body: Body): string {
  const raw = body.answer;
  if (typeof raw !== 'string' && typeof raw !== 'number' && typeof raw !== 'boolean')
    throw ApiError.badRequest('answer is required');
  return checkedLength('answer', String(raw), textLimits.answer);
}

const emailPattern = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/;

export function requiredEmail(body: Body, key = 'email'): string {
  const value = requiredText(body, key, 254).toLowerCase();
  if (!emailPattern.test(value)) throw ApiError.badRequest('Enter a valid email');
  return value;
}

/** A password exactly as typed: never trimmed, but one of blanks only counts as missing. */
export function requiredPassword(body: Body, key: string): string {
  const value = typeof body[key] === 'string' ? body[key] : '';
  if (value.trim() === '') throw ApiError.badRequest(`${key} is required`);
  return value;
}

/** A picture address: a full http(s) address or a path on this server. */
function isPictureAddress(value: string): boolean {
  if (value.startsWith('/') && !value.startsWith('//')) return true;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** An optional picture address under "avatar_url"; anything else there is refused. */
export function optionalPictureAddress(body: Body): string | null {
  const address = optionalText(body, 'avatar_url', 2048);
  if (address !== null && !isPictureAddress(address))
    throw ApiError.badRequest('avatar_url must be a web address');
  return address;
}
