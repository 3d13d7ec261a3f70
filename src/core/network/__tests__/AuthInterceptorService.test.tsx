/*
 * Drives handleUnauthorized against a mounted stack navigator and checks which routes remain,
 * whether the session ended and whether open layers closed. Each test gets a fresh SessionEnd and
 * interceptor, with a mock joined to count endings. Tests that need a navigator render App, or
 * AppWithLayers when sheets matter, move about through AppNavigator, then await handleUnauthorized
 * inside act before reading the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { teamFixture } from '../../../testing/FakeTeamRepository';
import { installFakeTime } from '../../../testing/time';
import { AppNavigator } from '../../routes/AppNavigator';
import { SessionEnd } from '../../session/SessionEnd';
import { ModalLayerHost } from '../../widgets/modalLayer/ModalLayerHost';
import { ModalLayerProvider } from '../../widgets/modalLayer/ModalLayerProvider';
import { type ModalLayerControl, useModalLayer } from '../../widgets/modalLayer/useModalLayer';
import { AuthInterceptorService } from '../AuthInterceptorService';

const Stack = createStackNavigator();
const { navigatorKey } = AuthInterceptorService;
const moderator = { id: 'user-1', username: 'Demo Player' };

function Screen() {
  return <Text>screen</Text>;
}

function App() {
  // AppNavigator refuses a name the mounted navigator does not know, so every route a test pushes
  // or expects must be registered here.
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

/**
 * Filled by LayerOpener's effect, so callable only once AppWithLayers has rendered.
 */
let openSheet!: ModalLayerControl<string, void>['open'];
let openBusy!: ModalLayerControl<string, void>['open'];

/** Opens layers over the app, as a screen does. */
function LayerOpener() {
  const sheet = useModalLayer<string>(() => <Text>a sheet</Text>);
  const busy = useModalLayer<string>(() => <Text>a busy dialog</Text>, { onBack: () => {} });
  // Without a dependency list this runs after every render, so the tests hold the latest open
  // functions.
  useEffect(() => {
    openSheet = sheet.open;
    openBusy = busy.open;
  });
  return null;
}

function AppWithLayers() {
  return (
    <ModalLayerProvider>
      <App />
      <LayerOpener />
      <ModalLayerHost />
    </ModalLayerProvider>
  );
}

describe('AuthInterceptorService', () => {
  let sessionEnd: SessionEnd;
  let interceptor: AuthInterceptorService;
  let ended: jest.Mock;
  beforeEach(() => {
    installFakeTime();
    sessionEnd = new SessionEnd();
    ended = jest.fn();
    sessionEnd.join(ended);
    interceptor = new AuthInterceptorService({ sessionEnd });
  });
  afterEach(() => jest.useRealTimers());

  it('does nothing before the navigator is mounted', async () => {
    // Nothing is rendered, so the handle is not ready and stack() answers with an empty list.
    await expect(interceptor.handleUnauthorized()).resolves.toBeUndefined();
    expect(AppNavigator.stack()).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
  });

  it('ends the session it was given, and leaves one that is already on sign-in alone', async () => {
    render(<App />);
    // Taken before the call, so the later check is on the session that was refused.
    const before = sessionEnd.current();
    await act(() => interceptor.handleUnauthorized());
    expect(ended).toHaveBeenCalledTimes(1);
    expect(before.isLive()).toBe(false);

    // Sign-in is on top by now, so the count stays at 1.
    await act(() => interceptor.handleUnauthorized());
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('makes the sign-in screen the only route, every time it is asked', async () => {
    render(<App />);
    act(() => {
      AppNavigator.pushNamed('/team-profile-view', teamFixture('team-1', moderator));
    });
    expect(AppNavigator.stack()).toEqual(['/main-view', '/team-profile-view']);

    await act(() => interceptor.handleUnauthorized());
    expect(AppNavigator.stack()).toEqual(['/signin-view']);

    // Puts /main-view over sign-in: sign-in is in the stack but not on top, so the second call
    // must reset again.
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
    // A route's key identifies that one instance; comparing names alone would miss a sign-in
    // screen replaced by a fresh one.
    const signin = navigatorKey.getCurrentRoute()?.key;

    await act(() => interceptor.handleUnauthorized());
    expect(AppNavigator.stack()).toEqual(['/main-view', '/signin-view']);
    expect(navigatorKey.getCurrentRoute()?.key).toBe(signin);
  });

  it('closes every sheet and dialog of the refused session, the busy ones too', async () => {
    const view = render(<AppWithLayers />);
    let sheet!: Promise<string | undefined>;
    let busy!: Promise<string | undefined>;
    // The promises are kept, not awaited: each settles when its layer closes, so awaiting here
    // would block before handleUnauthorized runs.
    act(() => {
      sheet = openSheet();
      busy = openBusy();
    });

    await act(() => interceptor.handleUnauthorized());

    expect(AppNavigator.stack()).toEqual(['/signin-view']);
    // Undefined is the result of a layer closed without an answer; a caller still awaiting one is
    // released.
    await expect(sheet).resolves.toBeUndefined();
    await expect(busy).resolves.toBeUndefined();
    expect(view.queryByText('a sheet')).toBeNull();
    expect(view.queryByText('a busy dialog')).toBeNull();
  });
});
