import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { flushPromises, untilIo } from './time';
import { AuthCubit } from '../blocs/auth/AuthCubit';
import { CubitProvider, lazyCubit, type CubitRegistration } from '../core/cubit';
import { navigatorKey } from '../core/routes/navigatorKey';
import type { RouteName } from '../core/routes/RouteNames';
import { AppOverlays } from '../core/widgets/AppOverlays';
import { FeedbackProvider } from '../core/widgets/FeedbackProvider';
import { Helper } from '../core/widgets/Helper';
import { LoadingScreen } from '../core/widgets/loadingScreen/LoadingScreen';
import { ModalLayerProvider } from '../core/widgets/modalLayer/ModalLayerProvider';
import type { AppRouteParams } from '../navigation/AppRouteParams';
import { type RouteEntry, Routes } from '../navigation/Routes';

/**
 * The banners and the loading overlay of the latest `renderRoutes`, for a test that shows,
 * hides or clears them itself.
 */
export const feedback = { helper: new Helper(), loadingScreen: new LoadingScreen() };

/** The app's routes with their arguments, and the test's own routes beside them. */
type StackParams = Record<string, { readonly argument?: AppRouteParams[RouteName] } | undefined>;
const Stack = createStackNavigator<StackParams>();

/** A screen as the route table builds it: its props read from the pushed argument. */
function fromRouteTable(entry: RouteEntry, Screen: ComponentType<any>) {
  function TableRoute({ route }: StackScreenProps<StackParams>) {
    return <Screen {...entry.props(route.params?.argument)} />;
  }
  TableRoute.displayName = `TableRoute(${entry.name})`;
  return TableRoute;
}

export interface RouteRenderOptions {
  readonly initialRoute: string;
  readonly initialArgument?: AppRouteParams[RouteName];
  /** Every route the test can reach, by name; arguments are read through the route table. */
  readonly screens: Readonly<Record<string, ComponentType<any>>>;
  readonly authCubit?: AuthCubit;
  /** Further holders the screens read (the solo game's, say). */
  readonly cubits?: readonly CubitRegistration[];
}

/**
 * Renders screens the way the app does: in the navigator behind the global key, below providers
 * of the given account holder and other holders, with the banner and overlay layers mounted. Pages switch
 * without the fade so a test sees the stack at once.
 */
export function renderRoutes({
  initialRoute,
  initialArgument,
  screens,
  authCubit,
  cubits: otherCubits = [],
}: RouteRenderOptions) {
  const cubits = [...(authCubit ? [lazyCubit(AuthCubit, () => authCubit)] : []), ...otherCubits];
  // Built once per render so the screens keep their identity.
  const entries = Object.entries(screens).map(([name, screen]) => {
    const entry = Routes.find(name);
    return { name, component: entry ? fromRouteTable(entry, screen) : screen };
  });
  feedback.helper = new Helper();
  feedback.loadingScreen = new LoadingScreen();
  return render(
    <CubitProvider cubits={cubits}>
      <FeedbackProvider helper={feedback.helper} loadingScreen={feedback.loadingScreen}>
        <ModalLayerProvider>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator
              initialRouteName={initialRoute}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {entries.map(({ name, component }) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  initialParams={name === initialRoute ? { argument: initialArgument } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <AppOverlays />
        </ModalLayerProvider>
      </FeedbackProvider>
    </CubitProvider>,
  );
}

/**
 * Waits, in real time, until the account holder's state satisfies `done`: for replies of the
 * stand-in backend, which answers over real HTTP while the test's clock stands still.
 */
export async function untilState(
  authCubit: AuthCubit,
  done: (state: AuthCubit['state']) => boolean,
): Promise<void> {
  await act(async () => {
    // The backend's replies come on the real event loop, which the test's fake clock leaves alone.
    await untilIo(() => done(authCubit.state), 'the account state to settle', 5000);
    await flushPromises();
  });
}
