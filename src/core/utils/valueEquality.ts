/**
 * One value-equality protocol for state records and backend records.
 *
 * A value that knows how to compare itself implements `ValueObject`; everything else is
 * compared structurally: arrays element by element in order, plain objects key by key,
 * primitives with `Object.is` semantics for NaN (NaN equals NaN) but +0 equal to -0.
 */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueObject).equals === 'function' &&
    typeof (value as ValueObject).hashCode === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const aKeys = Object.keys(a);
    if (aKeys.length !== Object.keys(b).length) return false;
    for (const key of aKeys) {
      if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
      if (!valueEquals(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}

/** Combines hashes the way Jenkins' one-at-a-time hash does; stays within 32 bits. */
export function combineHashes(hashes: readonly number[]): number {
  let hash = 0;
  for (const h of hashes) {
    hash = (hash + h) | 0;
    hash = (hash + (hash << 10)) | 0;
    hash ^= hash >>> 6;
  }
  hash = (hash + (hash << 3)) | 0;
  hash ^= hash >>> 11;
  hash = (hash + (hash << 15)) | 0;
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash consistent with `valueEquals`: equal values give equal hashes. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      if (Number.isNaN(value)) return 0x7ff8;
      if (Number.isInteger(value) && Math.abs(value) < 2 ** 31) return value | 0;
      return stringHash(String(value === 0 ? 0 : value));
    case 'string':
      return stringHash(value);
    case 'bigint':
      return stringHash(value.toString());
    default:
      break;
  }
  if (isValueObject(value)) return value.hashCode();
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (value instanceof Date) return valueHash(value.getTime());
  if (isPlainObject(value)) {
    // Order-independent, since key order does not take part in equality.
    let hash = 0;
    for (const key of Object.keys(value))
      hash = (hash + (stringHash(key) ^ valueHash(value[key]))) | 0;
    return hash;
  }
  return 0;
}
