import type { Cubit, CubitType } from './Cubit';
import { useCubitScope } from './CubitProvider';

type AnyCubit = Cubit<any>;

/** Reads a provided holder by type without subscribing to it. */
export function useCubit<C extends AnyCubit>(type: CubitType<C>): C {
  return useCubitScope().read(type);
}
