import type { AnyCubit, CubitType, StateOf } from './Cubit';
import { useCubit } from './useCubit';
import { useStateOf } from './useStateOf';

/** The holder's whole state; the component re-renders on every delivered state. */
export function useCubitState<C extends AnyCubit>(type: CubitType<C>): StateOf<C> {
  return useStateOf(useCubit(type)) as StateOf<C>;
}
