import { isJsonCollection, maxJsonDepth, tooDeepError } from './jsonValue';
import { viewTarget } from './ReadOnlyView';

function hasOwnTextForm(value: object): boolean {
  return value.toString !== Object.prototype.toString;
}

/**
 * A value as the records' text forms show it: texts bare, empties as "null", lists as
 * "[a, b]", maps as "{key: value}", records and date-times by their own `toString`.
 */
export function textForm(value: unknown): string {
  return textFormAt(value, 0);
}

function textFormAt(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  const raw: object = viewTarget(value);
  if ((Array.isArray(raw) || isJsonCollection(raw)) && depth >= maxJsonDepth) throw tooDeepError();
  if (Array.isArray(raw)) return `[${raw.map((item) => textFormAt(item, depth + 1)).join(', ')}]`;
  if (isJsonCollection(raw)) {
    const entries = Object.keys(raw).map(
      (key) => `${key}: ${textFormAt((raw as Record<string, unknown>)[key], depth + 1)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  if (hasOwnTextForm(raw)) return String(raw);
  const type = (raw as { constructor?: { name?: string } }).constructor;
  return `Instance of '${type?.name ?? 'Object'}'`;
}
