import { useContext, useEffect, useRef } from 'react';

import { SplashScene } from './SplashScene';
import { splashDurationMs } from './StartupSplash';
import { StartupSplashContext } from './StartupSplashContext';
import { AuthCubit } from '../../blocs/auth/AuthCubit';
import type { AuthState } from '../../blocs/auth/AuthState';
import { useCubit, useOutcome } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';

export { splashDurationMs } from './StartupSplash';

/** Where a start goes: the first-run tour wins over a stored token. */
export function startRouteFor(
  state: AuthState,
): typeof RouteNames.onboardingView | typeof RouteNames.mainView | typeof RouteNames.signinView {
  if (state.isFirstTime) return RouteNames.onboardingView;
  if (state.isLoggedIn) return RouteNames.mainView;
  return RouteNames.signinView;
}

/**
 * The first screen of every start: logo, name and a swimming fish for 6 s, then the stored
 * first-run flag and token decide between the tour, the main shell and sign-in. The chosen
 * screen replaces the whole stack, so back cannot return here. The 6 s count from the start-up
 * splash that painted before the navigator, when there was one.
 */
export function SplashView() {
  const authCubit = useCubit(AuthCubit);
  const hasLeft = useRef(false);
  const follow = useOutcome();
  const startupSplash = useContext(StartupSplashContext);

  useEffect(() => {
    // One start, one decision, whatever became of the read (a failed read leaves for sign-in);
    // a second read (StrictMode's rehearsal) must not replace the stack a second time.
    const leave = () => {
      if (hasLeft.current) return;
      hasLeft.current = true;
      AppNavigator.pushNamedAndRemoveAll(startRouteFor(authCubit.state));
    };
    // Deliberately not cancelled on unmount: the decision is read once per start either way.
    const wait = startupSplash?.waitLeftMs() ?? splashDurationMs;
    setTimeout(
      () => follow(authCubit.appStart(), { done: leave, failed: leave, stale: leave }),
      wait,
    );
  }, [authCubit, follow, startupSplash]);

  return (
    <SplashScene
      testID="splash-view"
      fishTestID="splash-fish"
      onLaidOut={startupSplash?.takeOver}
    />
  );
}
