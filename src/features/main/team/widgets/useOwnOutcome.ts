import { useEffect, useRef } from 'react';

import { TeamCubit } from '../../../../blocs/team/TeamCubit';
import type { TeamState } from '../../../../blocs/team/TeamState';
import { useCubitListener } from '../../../../core/cubit';
import { useLoadingScreen } from '../../../../core/widgets/FeedbackProvider';

/** The loading overlay as one view uses it: hiding takes down only an overlay this view showed. */
export interface OwnOverlay {
  show(caption: string): void;
  hide(): void;
}

/**
 * Follows the outcome of the operation a sheet or dialog started itself: `react` sees every new
 * team state from the moment `started()` is called until it answers "done". States caused by
 * other operations before that (a failure left from the team list, say) are not this view's to
 * report. A loading overlay the view showed goes with the view.
 */
export function useOwnOutcome(
  react: (state: TeamState, previous: TeamState, overlay: OwnOverlay) => 'done' | 'waiting',
): { started: () => void } {
  const loadingScreen = useLoadingScreen();
  const awaiting = useRef(false);
  const overlayUp = useRef(false);
  const overlay = useRef<OwnOverlay>({
    show(caption) {
      overlayUp.current = true;
      loadingScreen.show(caption);
    },
    hide() {
      if (overlayUp.current) loadingScreen.hide();
      overlayUp.current = false;
    },
  });

  useCubitListener(TeamCubit, (state, previous) => {
    if (awaiting.current && react(state, previous, overlay.current) === 'done') {
      awaiting.current = false;
    }
  });
  useEffect(() => {
    const own = overlay.current;
    return () => own.hide();
  }, []);

  return {
    started: () => {
      awaiting.current = true;
    },
  };
}
