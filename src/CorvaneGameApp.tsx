import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appCubits } from './appCubits';
import { AuthCubit } from './blocs/auth/AuthCubit';
import { NotificationsCubit } from './blocs/notifications/NotificationsCubit';
import { appTheme } from './core/config/appTheme';
import { CubitProvider, useCubit, useCubitSelector } from './core/cubit';
import { navigatorKey } from './core/routes/navigatorKey';
import { browserSessionHistory } from './core/services/adapters/BrowserSessionHistory';
import { GestureRoot } from './core/services/adapters/GestureRoot';
import { AppButton } from './core/widgets/AppButton';
import { AppErrorBoundary } from './core/widgets/AppErrorBoundary';
import { AppOverlays } from './core/widgets/AppOverlays';
import { FeedbackProvider } from './core/widgets/FeedbackProvider';
import { ModalLayerProvider, useModalLayers } from './core/widgets/modalLayer/ModalLayerProvider';
import { UnderModalLayers } from './core/widgets/modalLayer/UnderModalLayers';
import { AppStackNavigator } from './navigation/AppStackNavigator';
import { preloadScreens } from './navigation/lazyScreens';
import { SignedInContext } from './navigation/SignedInContext';
import { StackHistorySync } from './navigation/StackHistorySync';

/**
 * In the browser build the session history follows the navigation stack (the navigator's own
 * address handling is left off): routes show as address paths, and a replaced stack leaves
 * nothing behind it for Back to bring back.
 */
function useStackHistory() {
  const layers = useModalLayers();
  const [sync, setSync] = useState<StackHistorySync | null>(null);
  useEffect(() => {
    if (!sync) return;
    // Back closes the sheet, dialog or panel on top before it leaves a page.
    const stopLayers = layers.subscribe(() => sync.layersChanged());
    return () => {
      stopLayers();
      sync.stop();
    };
  }, [sync, layers]);
  return {
    onReady: () => {
      const history = browserSessionHistory();
      if (!history) return;
      const next = new StackHistorySync(
        history,
        {
          routes: () => navigatorKey.getRootState()?.routes ?? [],
          goBack: () => {
            if (navigatorKey.canGoBack()) navigatorKey.goBack();
          },
        },
        { isOpen: () => layers.state.layers.length > 0, back: () => void layers.back() },
      );
      next.start();
      setSync(next);
    },
    onStateChange: () => sync?.stackChanged(),
  };
}

/**
 * Hands the routes below whether the account holder counts the user as signed in: a token found
 * at start-up, or a user it signed in or signed up. Only the pages that read it draw again.
 */
function SignedInFromAccount({ children }: { children: ReactNode }) {
  const signedIn = useCubitSelector(AuthCubit, (state) => state.isLoggedIn || state.user !== null);
  return <SignedInContext.Provider value={signedIn}>{children}</SignedInContext.Provider>;
}

/**
 * Builds the account and notification holders with the first frame, so an unauthorised reply
 * can send the user back to sign-in and a push message reloads the list from the start.
 */
function AppShell() {
  useCubit(AuthCubit);
  useCubit(NotificationsCubit);
  // The splash screen waits 6 s: time enough to load the screens after it.
  useEffect(() => {
    let stopPreload: (() => void) | undefined;
    const later = setTimeout(() => (stopPreload = preloadScreens()), screensPreloadDelayMs);
    return () => {
      clearTimeout(later);
      stopPreload?.();
    };
  }, []);
  // Drawing the navigator afresh starts again at the splash screen, which leads on by itself.
  const [generation, setGeneration] = useState(0);
  const history = useStackHistory();
  return (
    <View style={{ flex: 1 }}>
      <UnderModalLayers>
        <AppErrorBoundary
          fallback={(retry) => (
            <View testID="app-error-page" style={styles.failed}>
              <AppButton
                text="Start again"
                onPressed={() => {
                  setGeneration((count) => count + 1);
                  retry();
                }}
              />
            </View>
          )}
        >
          <NavigationContainer
            key={generation}
            ref={navigatorKey}
            theme={appTheme.navigation}
            onReady={history.onReady}
            onStateChange={history.onStateChange}
            documentTitle={{ enabled: false }}
          >
            <SignedInFromAccount>
              <AppStackNavigator />
            </SignedInFromAccount>
          </NavigationContainer>
        </AppErrorBoundary>
      </UnderModalLayers>
      <AppOverlays />
    </View>
  );
}

/** How long after the first frame the other screens' code starts loading. */
const screensPreloadDelayMs = 500;

/** The root of the user interface. */
export function CorvaneGameApp() {
  const cubits = useMemo(() => appCubits(), []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <CubitProvider cubits={cubits}>
          <FeedbackProvider>
            <ModalLayerProvider>
              <AppShell />
            </ModalLayerProvider>
          </FeedbackProvider>
        </CubitProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', padding: 24 },
});
