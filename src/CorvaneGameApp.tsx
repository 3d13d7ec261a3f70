import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthCubit } from './blocs/auth/AuthCubit';
import { SoloCubit } from './blocs/solo/SoloCubit';
import { TeamCubit } from './blocs/team/TeamCubit';
import { TeamGameCubit } from './blocs/team_game/TeamGameCubit';
import { appTheme } from './core/config/appTheme';
import { CubitProvider, lazyCubit, useCubit, type CubitRegistration } from './core/cubit';
import { AppRequestWithInterceptor } from './core/network/AppRequestWithInterceptor';
import { AppStackNavigator } from './core/routes/AppStackNavigator';
import { navigatorKey } from './core/routes/navigatorKey';
import { webLinking } from './core/routes/webLinking';
import { serviceLocator } from './core/services/ServiceRegistry';
import { AppOverlays } from './core/widgets/AppOverlays';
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
  ];
}

/**
 * Reads the account holder with the first frame and hands the HTTP client a way to reach it,
 * so an unauthorised reply can send the user back to sign-in.
 */
function AppShell() {
  const authCubit = useCubit(AuthCubit);
  serviceLocator.get(AppRequestWithInterceptor).getAuthCubit = () => authCubit;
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
