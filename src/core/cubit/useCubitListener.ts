import { useEffect, useLayoutEffect, useRef } from 'react';

import type { AnyCubit, CubitType, StateOf } from './Cubit';
import { useCubit } from './useCubit';

/**
 * Runs `listener` after each delivered state for which `listenWhen(previous, next)` holds
 * (every state when it is left out). For side effects: banners, overlays, navigation.
 */
export function useCubitListener<C extends AnyCubit>(
  type: CubitType<C>,
  listener: (state: StateOf<C>, previous: StateOf<C>) => void,
  listenWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean,
): void {
  const cubit = useCubit(type);
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = cubit.state as StateOf<C>;
    return cubit.subscribe(() => {
      const next = cubit.state as StateOf<C>;
      const before = previous;
      previous = next;
      const { listener: run, listenWhen: when } = latest.current;
      if (!when || when(before, next)) run(next, before);
    });
  }, [cubit]);
}
