import { useSyncExternalStore } from 'react';

import type { Cubit, CubitType, StateOf } from './Cubit';
import { useCubit } from './useCubit';

type AnyCubit = Cubit<any>;

/** The holder's whole state; the component re-renders on every delivered state. */
export function useCubitState<C extends AnyCubit>(type: CubitType<C>): StateOf<C> {
  const cubit = useCubit(type);
  const getState = () => cubit.state as StateOf<C>;
  return useSyncExternalStore(cubit.subscribe, getState, getState);
}
