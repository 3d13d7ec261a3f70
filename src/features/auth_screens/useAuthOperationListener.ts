import { useRef } from 'react';

import { useCubitListener } from '../../core/cubit';
import { useHelper, useLoadingScreen } from '../../core/widgets/FeedbackProvider';
import { AuthCubit } from '../../blocs/auth/AuthCubit';
import type { AuthState } from '../../blocs/auth/AuthState';

/** The names of the boolean fields of `AuthState`: the busy flags an operation can raise. */
export type AuthFlag = {
  [K in keyof AuthState]-?: AuthState[K] extends boolean ? K : never;
}[keyof AuthState];

export interface AuthOperationListener {
  /** The busy flag of the operation this screen starts, e.g. "isLoggingIn". */
  readonly busyFlag: AuthFlag;
  /** Caption of the loading overlay while the flag is up, e.g. "Logging in". */
  readonly overlayCaption: string;
  /** Shown in the error banner when the failure carries no message of its own. */
  readonly errorFallback: string;
  /** Green banner shown just before `onSuccess`, for screens that have one. */
  readonly successBanner?: string;
  /**
   * Whether a settled state (flag down, no error) is this operation's success, e.g.
   * `(state) => state.isLoggedIn`. Every such state is, when left out.
   */
  readonly succeeded?: (state: AuthState) => boolean;
  /** The step taken on success, after the overlay is closed: normally a navigation. */
  readonly onSuccess: (state: AuthState) => void;
}

/** Whether the listener reacts to this change: its flag moved, or the new state has an error. */
function concernsOperation(busyFlag: AuthFlag, previous: AuthState, next: AuthState): boolean {
  return previous[busyFlag] !== next[busyFlag] || next.error != null;
}

/**
 * How an account screen follows the `AuthCubit` operation it started: overlay while the busy flag
 * is up, then either the error banner or the success step.
 *
 * It stays subscribed while other screens cover this one, so an error raised by any account
 * screen also closes the overlay and shows the banner from here; the banners replace each other,
 * so the user still sees one.
 */
export function useAuthOperationListener(listener: AuthOperationListener): void {
  const helper = useHelper();
  const loadingScreen = useLoadingScreen();
  // A success takes down the banner of a failure before it: it no longer says how things stand.
  const failureBanner = useRef<number | null>(null);
  useCubitListener(
    AuthCubit,
    (state) => {
      if (state[listener.busyFlag]) {
        loadingScreen.show(listener.overlayCaption);
        return;
      }
      if (state.error != null) {
        loadingScreen.hide();
        failureBanner.current = helper.showErrorBanner(
          state.error.message || listener.errorFallback,
        );
        return;
      }
      loadingScreen.hide();
      // The operation ended without failing but not as a success: nothing more to do.
      if (listener.succeeded && !listener.succeeded(state)) return;
      if (failureBanner.current !== null) helper.hideBanner(failureBanner.current);
      failureBanner.current = null;
      if (listener.successBanner !== undefined) helper.showSuccessBanner(listener.successBanner);
      listener.onSuccess(state);
    },
    (previous, next) => concernsOperation(listener.busyFlag, previous, next),
  );
}
