import type { AnyCubit, CubitType } from './Cubit';
import { useCubitScope } from './CubitProvider';

/** Reads a provided holder by type without subscribing to it. */
export function useCubit<C extends AnyCubit>(type: CubitType<C>): C {
  return useCubitScope().read(type);
}
