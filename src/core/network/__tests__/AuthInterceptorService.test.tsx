import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../../routes/AppNavigator';
import { SessionEnd } from '../../session/SessionEnd';
import { ModalLayerHost } from '../../widgets/modalLayer/ModalLayerHost';
import { showModalLayer } from '../../widgets/modalLayer/showModalLayer';
import { AuthInterceptorService } from '../AuthInterceptorService';

const Stack = createStackNavigator();
const { navigatorKey } = AuthInterceptorService;

function Screen() {
  return <Text>screen</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/main-view">
        <Stack.Screen name="/main-view" component={Screen} />
        <Stack.Screen name="/team-profile-view" component={Screen} />
        <Stack.Screen name="/signin-view" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function AppWithLayers() {
  return (
    <>
      <App />
      <ModalLayerHost />
    </>
  );
}

describe('AuthInterceptorService', () => {
  let sessionEnd: SessionEnd;
  let interceptor: AuthInterceptorService;
  let ended: jest.Mock;
  beforeEach(() => {
    sessionEnd = new SessionEnd();
    ended = jest.fn();
    sessionEnd.join(ended);
    interceptor = new AuthInterceptorService({ sessionEnd });
  });

  it('does nothing before the navigator is mounted', async () => {
    await expect(interceptor.handleUnauthorized()).resolves.toBeUndefined();
    expect(AppNavigator.stack()).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
  });

  it('ends the session it was given, and leaves one that is already on sign-in alone', async () => {
    render(<App />);
    const before = sessionEnd.current();
    await act(() => interceptor.handleUnauthorized());
    expect(ended).toHaveBeenCalledTimes(1);
    expect(before.isLive()).toBe(false);

    await act(() => interceptor.handleUnauthorized());
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('makes the sign-in screen the only route, every time it is asked', async () => {
    render(<App />);
    act(() => {
      AppNavigator.pushNamed('/team-profile-view');
    });
    expect(AppNavigator.stack()).toEqual(['/main-view', '/team-profile-view']);

    await act(() => interceptor.handleUnauthorized());
    expect(AppNavigator.stack()).toEqual(['/signin-view']);

    act(() => {
      AppNavigator.pushNamed('/main-view');
    });
    await act(() => interceptor.handleUnauthorized());
    expect(AppNavigator.stack()).toEqual(['/signin-view']);
  });

  it('leaves a sign-in screen that is already on top in place, so its form keeps what was typed', async () => {
    render(<App />);
    act(() => {
      AppNavigator.pushNamed('/signin-view');
    });
    const signin = navigatorKey.getCurrentRoute()?.key;

    await act(() => interceptor.handleUnauthorized());
    expect(AppNavigator.stack()).toEqual(['/main-view', '/signin-view']);
    expect(navigatorKey.getCurrentRoute()?.key).toBe(signin);
  });

  it('closes every sheet and dialog of the refused session, the busy ones too', async () => {
    const view = render(<AppWithLayers />);
    let sheet!: Promise<string | undefined>;
    let busy!: Promise<string | undefined>;
    act(() => {
      sheet = showModalLayer<string>(() => <Text>a sheet</Text>).result;
      busy = showModalLayer<string>(() => <Text>a busy dialog</Text>, { onBack: () => {} }).result;
    });

    await act(() => interceptor.handleUnauthorized());

    expect(AppNavigator.stack()).toEqual(['/signin-view']);
    await expect(sheet).resolves.toBeUndefined();
    await expect(busy).resolves.toBeUndefined();
    expect(view.queryByText('a sheet')).toBeNull();
    expect(view.queryByText('a busy dialog')).toBeNull();
  });
});
