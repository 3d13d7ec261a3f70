import { useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';

/**
 * The whole state of a holder the caller already has, provided or app-wide (the kit's banner,
 * dialog and overlay holders); re-renders on every delivered state.
 */
export function useStateOf<S>(cubit: Cubit<S>): S {
  const getState = () => cubit.state;
  return useSyncExternalStore(cubit.subscribe, getState, getState);
}
