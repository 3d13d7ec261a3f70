import { useCallback, useEffect, useRef } from 'react';

import { type Outcome, useOutcome } from '../cubit';
import { useHelper, useLoadingScreen } from './FeedbackProvider';
import type { FailureResponse } from '../error/FailureResponse';

/** How a screen shows what came of an operation it started. */
export interface OperationFeedback {
  /** The loading overlay's caption while the operation runs; no overlay when absent. */
  readonly caption?: string;
  /** The green banner of a success, when the screen has one. */
  readonly successBanner?: string;
  /** The error banner's text for a failure that carries no message. */
  readonly errorFallback?: string;
  /** After the overlay went and the success banner showed: normally a navigation or a close. */
  readonly onDone?: () => void;
  /** After the overlay went and the error banner showed. */
  readonly onFailed?: (error: FailureResponse) => void;
}

/** Starts following one operation: `show(operation, feedback)`. */
export type ShowOperation = (pending: Promise<Outcome>, feedback: OperationFeedback) => void;

/**
 * The kit's way for a screen to show the outcome of an operation it started: the loading
 * overlay while it runs, then a success banner and `onDone`, or the failure's message in the
 * error banner and `onFailed`. Only this screen's own operations are shown (see `useOutcome`);
 * hiding takes down only an overlay this screen showed, and that overlay goes with the screen. A
 * success takes down the banner of this screen's failure before it: it no longer says how things
 * stand.
 */
export function useOperationFeedback(): ShowOperation {
  const helper = useHelper();
  const loadingScreen = useLoadingScreen();
  const follow = useOutcome();
  const overlays = useRef(0);
  const failureBanner = useRef<number | null>(null);
  const hideOne = useCallback(() => {
    if (overlays.current === 0) return;
    overlays.current -= 1;
    if (overlays.current === 0) loadingScreen.hide();
  }, [loadingScreen]);
  useEffect(
    () => () => {
      if (overlays.current > 0) loadingScreen.hide();
      overlays.current = 0;
    },
    [loadingScreen],
  );

  return useCallback(
    (pending, feedback) => {
      const { caption } = feedback;
      let overlay = false;
      if (caption !== undefined) {
        overlay = true;
        overlays.current += 1;
        loadingScreen.show(caption);
      }
      const overlayGone = () => {
        if (!overlay) return;
        overlay = false;
        hideOne();
      };
      follow(pending, {
        done: () => {
          overlayGone();
          if (failureBanner.current !== null) helper.hideBanner(failureBanner.current);
          failureBanner.current = null;
          if (feedback.successBanner !== undefined)
            helper.showSuccessBanner(feedback.successBanner);
          feedback.onDone?.();
        },
        failed: (error) => {
          overlayGone();
          failureBanner.current = helper.showErrorBanner(
            error.message || (feedback.errorFallback ?? ''),
          );
          feedback.onFailed?.(error);
        },
        stale: overlayGone,
      });
    },
    [follow, helper, hideOne, loadingScreen],
  );
}
