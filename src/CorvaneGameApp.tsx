import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthCubit } from './blocs/auth/AuthCubit';
import { LeaderboardCubit } from './blocs/leaderboard/LeaderboardCubit';
import { NotificationsCubit } from './blocs/notifications/NotificationsCubit';
import { SoloCubit } from './blocs/solo/SoloCubit';
import { TeamCubit } from './blocs/team/TeamCubit';
import { TeamGameCubit } from './blocs/team_game/TeamGameCubit';
import { appTheme } from './core/config/appTheme';
import { CubitProvider, lazyCubit, useCubit, type CubitRegistration } from './core/cubit';
import { AppRequestWithInterceptor } from './core/network/AppRequestWithInterceptor';
import { AppStackNavigator } from './core/routes/AppStackNavigator';
import { navigatorKey } from './core/routes/navigatorKey';
import { preloadScreens } from './core/routes/lazyScreens';
import { StackHistorySync } from './core/routes/StackHistorySync';
import { browserSessionHistory } from './core/services/adapters/BrowserSessionHistory';
import { GestureRoot } from './core/services/adapters/GestureRoot';
import { setGlobalNotificationsCubit } from './core/services/globalNotificationsSlot';
import { serviceLocator } from './core/services/ServiceRegistry';
import { AppButton } from './core/widgets/AppButton';
import { AppErrorBoundary } from './core/widgets/AppErrorBoundary';
import { AppOverlays } from './core/widgets/AppOverlays';
import { UnderModalLayers } from './core/widgets/modalLayer/UnderModalLayers';
import { AuthRepository } from './data/repositories/AuthRepository';
import { CacheRepository } from './data/repositories/CacheRepository';
import { TeamRepository } from './data/repositories/TeamRepository';

/** The app-wide state holders, each created on first read and kept for the root's lifetime. */
function appCubits(): CubitRegistration[] {
  return [
    lazyCubit(
      AuthCubit,
      () => new AuthCubit(serviceLocator.get(AuthRepository), serviceLocator.get(CacheRepository)),
    ),
    lazyCubit(SoloCubit, () => new SoloCubit()),
    lazyCubit(TeamCubit, () => new TeamCubit(serviceLocator.get(TeamRepository))),
    lazyCubit(TeamGameCubit, () => new TeamGameCubit()),
    lazyCubit(LeaderboardCubit, () => new LeaderboardCubit(serviceLocator.get(TeamRepository))),
    lazyCubit(NotificationsCubit, () => new NotificationsCubit()),
  ];
}

/**
 * In the browser build the session history follows the navigation stack (the navigator's own
 * address handling is left off): routes show as address paths, and a replaced stack leaves
 * nothing behind it for Back to bring back.
 */
function useStackHistory() {
  const [sync, setSync] = useState<StackHistorySync | null>(null);
  useEffect(() => () => sync?.stop(), [sync]);
  return {
    onReady: () => {
      const history = browserSessionHistory();
      if (!history) return;
      const next = new StackHistorySync(history, {
        routes: () => navigatorKey.getRootState()?.routes ?? [],
        goBack: () => {
          if (navigatorKey.canGoBack()) navigatorKey.goBack();
        },
      });
      next.start();
      setSync(next);
    },
    onStateChange: () => sync?.stackChanged(),
  };
}

/**
 * Reads the account holder with the first frame and hands the HTTP client a way to reach it,
 * so an unauthorised reply can send the user back to sign-in; keeps the notification holder
 * where the push callback finds it.
 */
function AppShell() {
  const authCubit = useCubit(AuthCubit);
  const notificationsCubit = useCubit(NotificationsCubit);
  serviceLocator.get(AppRequestWithInterceptor).getAuthCubit = () => authCubit;
  useEffect(() => setGlobalNotificationsCubit(notificationsCubit), [notificationsCubit]);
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
            <AppStackNavigator />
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
          <AppShell />
        </CubitProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', padding: 24 },
});
