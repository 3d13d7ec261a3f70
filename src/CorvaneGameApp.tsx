import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Platform, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthCubit } from './blocs/auth/AuthCubit';
import { NotificationsCubit } from './blocs/notifications/NotificationsCubit';
import { appTheme } from './core/config/appTheme';
import { CubitProvider, lazyCubit, useCubit, type CubitRegistration } from './core/cubit';
import { AppRequestWithInterceptor } from './core/network/AppRequestWithInterceptor';
import { AppStackNavigator } from './core/routes/AppStackNavigator';
import { navigatorKey } from './core/routes/navigatorKey';
import { webLinking } from './core/routes/webLinking';
import { setGlobalNotificationsCubit } from './core/services/globalNotificationsSlot';
import { serviceLocator } from './core/services/ServiceRegistry';
import { AppOverlays } from './core/widgets/AppOverlays';
import { AuthRepository } from './data/repositories/AuthRepository';
import { CacheRepository } from './data/repositories/CacheRepository';

/** The app-wide state holders, each created on first read and kept for the root's lifetime. */
function appCubits(): CubitRegistration[] {
  return [
    lazyCubit(
      AuthCubit,
      () => new AuthCubit(serviceLocator.get(AuthRepository), serviceLocator.get(CacheRepository)),
    ),
    lazyCubit(NotificationsCubit, () => new NotificationsCubit()),
  ];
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
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer
        ref={navigatorKey}
        theme={appTheme.navigation}
        linking={Platform.OS === 'web' ? webLinking : undefined}
        documentTitle={{ enabled: false }}
      >
        <AppStackNavigator />
      </NavigationContainer>
      <AppOverlays />
    </View>
  );
}

/** The root of the user interface. */
export function CorvaneGameApp() {
  const cubits = useMemo(() => appCubits(), []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <CubitProvider cubits={cubits}>
          <AppShell />
        </CubitProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
