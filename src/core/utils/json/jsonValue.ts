import { RecordDecodeError } from './RecordDecodeError';

/** Helpers for values as `JSON.parse` hands them over. */

/**
 * How deeply lists and objects may nest in a value the app reads. The backend's replies nest a
 * handful of levels; far deeper JSON is refused as a decoding error before anything walks it
 * recursively, where it would overflow the stack.
 */
export const maxJsonDepth = 256;

export function tooDeepError(): RecordDecodeError {
  return new RecordDecodeError(
    'depth',
    `JSON nested at most ${maxJsonDepth} levels deep`,
    'deeper JSON',
  );
}

/** Throws `RecordDecodeError` for a value nested deeper than `maxJsonDepth`; walks no recursion. */
export function checkJsonDepth(value: unknown): void {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= maxJsonDepth) throw tooDeepError();
    const children = Array.isArray(item) ? item : Object.values(item);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Names a value's JSON kind for error messages without showing the value itself. */
export function describeJsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** True for the arrays and plain objects that make up decoded JSON. */
export function isJsonCollection(value: unknown): value is object {
  return (
    typeof value === 'object' && value !== null && (Array.isArray(value) || isPlainObject(value))
  );
}

/**
 * A deep copy of decoded JSON, so a record owns what it holds even when the caller keeps and
 * changes the object it was read from. Anything that is not an array or plain object is shared.
 *
 * @throws RecordDecodeError for JSON nested deeper than `maxJsonDepth`.
 */
export function cloneJson(value: unknown): unknown {
  return cloneAt(value, 0);
}

function cloneAt(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= maxJsonDepth) throw tooDeepError();
  if (Array.isArray(value)) {
    const copy = value.slice();
    for (let i = 0; i < copy.length; i++) {
      const element: unknown = copy[i];
      if (typeof element === 'object' && element !== null) copy[i] = cloneAt(element, depth + 1);
    }
    return copy;
  }
  if (!isPlainObject(value)) return value;
  const copy: JsonObject = {};
  for (const key of Object.keys(value)) {
    const item = cloneAt((value as JsonObject)[key], depth + 1);
    // A "__proto__" key is ordinary data in JSON; plain assignment would set the prototype.
    if (key === '__proto__') {
      Object.defineProperty(copy, key, {
        value: item,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else copy[key] = item;
  }
  return copy;
}
