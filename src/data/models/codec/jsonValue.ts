/** Helpers for values as `JSON.parse` hands them over. */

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
 */
export function cloneJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const copy = value.slice();
    for (let i = 0; i < copy.length; i++) {
      const element: unknown = copy[i];
      if (typeof element === 'object' && element !== null) copy[i] = cloneJson(element);
    }
    return copy;
  }
  if (!isPlainObject(value)) return value;
  const copy: JsonObject = {};
  for (const key of Object.keys(value)) {
    const item = cloneJson((value as JsonObject)[key]);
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
