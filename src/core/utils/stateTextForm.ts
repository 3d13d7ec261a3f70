import { textForm } from './json/textForm';

/**
 * "Name(field: value, ...)" for debug output, fields in the given order (every field of the
 * state, in its own order, when none is given).
 */
export function stateTextForm<S extends object>(
  name: string,
  state: S,
  fields: readonly (keyof S)[] = Object.keys(state) as (keyof S)[],
): string {
  const entries = fields.map((key) => `${String(key)}: ${textForm(state[key])}`);
  return `${name}(${entries.join(', ')})`;
}
