import { useCallback, useEffect, useRef } from 'react';

import type { Outcome } from './Operations';
import type { FailureResponse } from '../error/FailureResponse';

/** What a screen does with the outcome of an operation it started; each step is optional. */
export interface OutcomeReactions {
  readonly done?: () => void;
  readonly failed?: (error: FailureResponse) => void;
  /** The reply no longer counted (a newer request, the end of the session): nothing changed. */
  readonly stale?: () => void;
}

/** Hands an operation's outcome to the reactions for it, while `isShown` still holds. */
export type FollowOutcome = (pending: Promise<Outcome>, reactions: OutcomeReactions) => void;

/**
 * How a screen learns what came of an operation it started: it passes the operation's outcome
 * and its reactions to `follow`, and hears that one operation only, never another screen's, and
 * nothing once it is gone (a screen popped while its request ran reacts to nothing).
 *
 *     const follow = useOutcome();
 *     follow(authCubit.login(email, password), { done: () => open(main), failed: showBanner });
 */
export function useOutcome(): FollowOutcome {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback((pending, reactions) => {
    void pending.then((result) => {
      if (!shown.current) return;
      if (result.outcome === 'done') reactions.done?.();
      else if (result.outcome === 'failed') reactions.failed?.(result.error);
      else reactions.stale?.();
    });
  }, []);
}
