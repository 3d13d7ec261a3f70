import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CubitProvider, type CubitRegistration } from './core/cubit';
import { AppStackNavigator } from './core/routes/AppStackNavigator';
import { navigatorKey } from './core/routes/navigatorKey';
import { webLinking } from './core/routes/webLinking';

/** The app-wide state holders, each created on first read and kept for the root's lifetime. */
function appCubits(): CubitRegistration[] {
  return [];
}

function AppShell() {
  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ enabled: false }}
    >
      <AppStackNavigator />
    </NavigationContainer>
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
