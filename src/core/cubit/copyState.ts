/**
 * Copies a state record with some fields replaced, telling three cases apart:
 * a key left out of `changes` (or given `undefined`) keeps the field, a value sets it,
 * and `null` clears it. Fields that may be absent are therefore typed `T | null`.
 * The copy shares the list objects of the state it comes from.
 */
export function copyState<S extends object>(state: S, changes: Partial<S>): S {
  const next = { ...state };
  for (const key of Object.keys(changes) as (keyof S)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value as S[keyof S];
  }
  return Object.freeze(next);
}
