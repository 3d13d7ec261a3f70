import type { HttpReply } from '../../core/network/HttpReply';
import { checkJsonDepth } from '../models/codec';

type JsonObject = Record<string, unknown>;

/** Throws the reply itself when its status is not one the operation accepts. */
export function acceptOnly(reply: HttpReply, accepted: readonly number[]): void {
  if (!accepted.includes(reply.statusCode)) throw reply;
}

/**
 * The reply's body decoded as JSON; a body that is not JSON fails with the parse error, and JSON
 * nested absurdly deep with the codec's `RecordDecodeError`, before anything walks it.
 */
export function decodeBody(reply: HttpReply): unknown {
  const decoded: unknown = JSON.parse(reply.body);
  checkJsonDepth(decoded);
  return decoded;
}

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

export function asArray(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a JSON array`);
  return value;
}

/** The payload object under "data" of a body already decoded (to log it first, say). */
export function dataObjectOf(decoded: unknown): JsonObject {
  return asObject(asObject(decoded, 'The reply').data, '"data"');
}

/** The payload object under "data". */
export function dataObject(reply: HttpReply): JsonObject {
  return dataObjectOf(decodeBody(reply));
}

/** One record per element of an array, in order. */
export function readList<T>(value: unknown, what: string, read: (json: unknown) => T): T[] {
  return asArray(value, what).map((element) => read(element));
}

/** One record per element of the array under "data". */
export function dataList<T>(reply: HttpReply, read: (json: unknown) => T): T[] {
  return readList(asObject(decodeBody(reply), 'The reply').data, '"data"', read);
}
