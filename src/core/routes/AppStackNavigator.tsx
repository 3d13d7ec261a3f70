import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { AppErrorBoundary } from '../widgets/AppErrorBoundary';
import { pageRouteOptions } from './pageRouteOptions';
import { RouteErrorPage } from './RouteErrorPage';
import type { RouteParams } from './RouteParams';
import { RouteNames } from './RouteNames';
import { Routes, routeTable, type RouteEntry } from './Routes';

type StackParams = Record<string, RouteParams | undefined>;

const Stack = createStackNavigator<StackParams>();

function screenFor(entry: RouteEntry) {
  function TableScreen({ argument }: { argument: unknown }) {
    const generated = Routes.generateRoute(entry.name, argument);
    const Screen = entry.screen;
    return <Screen {...generated?.props} />;
  }
  // A page that throws while drawing (an argument of the wrong type, say) is replaced by a way
  // out; the stack and everything else on screen stay.
  function RouteScreen({ route }: StackScreenProps<StackParams>) {
    return (
      <AppErrorBoundary fallback={() => <RouteErrorPage />}>
        <TableScreen argument={route.params?.argument} />
      </AppErrorBoundary>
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
