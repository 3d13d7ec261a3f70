import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStackParamList } from './AppRouteParams';
import { pageRouteOptions } from './pageRouteOptions';
import { RouteErrorPage } from './RouteErrorPage';
import { type RouteEntry, routeTable } from './Routes';
import { RouteNames } from '../core/routes/RouteNames';
import { setInert } from '../core/services/adapters/setInert';
import { AppErrorBoundary } from '../core/widgets/AppErrorBoundary';

const Stack = createStackNavigator<AppStackParamList>();

/**
 * A page covered by another stays mounted (its listeners keep running), but neither the keyboard
 * nor assistive technology can reach into it.
 */
function CoveredPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => setInert(page.current, !focused), [focused]);
  return (
    <View ref={page} style={styles.page} aria-hidden={!focused}>
      {children}
    </View>
  );
}

function screenFor(entry: RouteEntry) {
  // A page that throws while drawing is replaced by a way out; the stack and everything else
  // on screen stay.
  function RouteScreen({ route }: StackScreenProps<AppStackParamList>) {
    return (
      <CoveredPage>
        <AppErrorBoundary fallback={() => <RouteErrorPage />}>
          {entry.render(route.params?.argument)}
        </AppErrorBoundary>
      </CoveredPage>
    );
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

// Built once: the table is static and screens must keep their identity across renders.
const screens = routeTable.map((entry) => ({ name: entry.name, component: screenFor(entry) }));

/** The app's one stack: every named route, opening on the splash screen. */
export function AppStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.splashView} screenOptions={pageRouteOptions}>
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
