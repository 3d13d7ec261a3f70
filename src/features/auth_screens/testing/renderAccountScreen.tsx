import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { CubitProvider, lazyCubit } from '../../../core/cubit';
import type { RouteParams } from '../../../core/routes/RouteParams';
import { navigatorKey } from '../../../core/routes/navigatorKey';
import { AppOverlays } from '../../../core/widgets/AppOverlays';
import { CacheRepository } from '../../../data/repositories/CacheRepository';
import { MemoryStore } from '../../../data/repositories/testing/MemoryStore';
import { FakeAuthRepository } from './FakeAuthRepository';

type StackParams = Record<string, RouteParams | undefined>;
const Stack = createStackNavigator<StackParams>();

/** A stand-in for a screen the test does not look into: just its route name. */
export function routeStub(name: string): ComponentType {
  function RouteStub() {
    return <Text testID={`stub:${name}`}>{name}</Text>;
  }
  RouteStub.displayName = `RouteStub(${name})`;
  return RouteStub;
}

export interface AccountScreenOptions {
  readonly initialRoute: string;
  /** Every route the test can reach, by name. */
  readonly screens: Readonly<Record<string, ComponentType<any>>>;
  readonly authRepository?: FakeAuthRepository;
  /** The in-memory device stores behind the preferences cache, for seeding stored values. */
  readonly preferences?: MemoryStore;
  readonly secureStore?: MemoryStore;
}

/**
 * Renders account screens as the app does: inside the navigator behind the global key (so
 * `AppNavigator` works), below the provider of a real `AuthCubit`, with the banner and overlay
 * layers mounted. Pages switch without the fade so a test sees the stack at once.
 */
export function renderAccountScreen(options: AccountScreenOptions) {
  const authRepository = options.authRepository ?? new FakeAuthRepository();
  const preferences = options.preferences ?? new MemoryStore();
  const secureStore = options.secureStore ?? new MemoryStore();
  const cache = new CacheRepository(preferences, secureStore);
  const authCubit = new AuthCubit(authRepository, cache);
  const cubits = [lazyCubit(AuthCubit, () => authCubit)];

  const view = render(
    <CubitProvider cubits={cubits}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          initialRouteName={options.initialRoute}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(options.screens).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlays />
    </CubitProvider>,
  );
  return { ...view, authCubit, authRepository, cache, preferences, secureStore };
}

/** Lets pending promise callbacks run (repository replies, storage) without moving the clock. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
