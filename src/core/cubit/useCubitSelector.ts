/*
 * Lets a component follow one value derived from a holder's state. Each new state runs the
 * selector, but a result equal to the last one is handed back as the old reference, which React
 * takes as no change.
 */
import { useRef, useSyncExternalStore } from 'react';

import type { AnyCubit, CubitType, StateOf } from './Cubit';
import { useCubit } from './useCubit';
import { valueEquals } from '../utils/valueEquality';

/** A value derived from the state; re-renders only when that value changes by value. */
export function useCubitSelector<C extends AnyCubit, T>(
  type: CubitType<C>,
  selector: (state: StateOf<C>) => T,
): T {
  const cubit = useCubit(type);
  const cache = useRef<{ state: unknown; value: T } | null>(null);
  const getSelected = (): T => {
    const state = cubit.state as StateOf<C>;
    const cached = cache.current;
    // React compares snapshots by identity and may read them several times per render, so an
    // unchanged state must give the same reference; a selector that builds a new list would
    // otherwise keep re-rendering.
    if (cached && cached.state === state) return cached.value;
    const value = selector(state);
    if (cached && valueEquals(cached.value, value)) {
      // Pairs the new state with the old value, so the next read of this state skips the selector.
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore(cubit.subscribe, getSelected, getSelected);
}
