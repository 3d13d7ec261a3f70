/*
 * Draws the real root, makes its navigator throw, and follows the way back through the "Start
 * again" button. A switch shared by the test and a wrapper around the actual navigator decides
 * whether the next drawing fails, and the root's error boundary turns the throw into the error
 * page. The cache spies rule out a stored sign-in, so the splash leads to the sign-in page both
 * before the fault and after the restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../core/routes/AppNavigator';
import { RouteNames } from '../core/routes/RouteNames';
import { CorvaneGameApp } from '../CorvaneGameApp';
import { CacheRepository } from '../data/repositories/CacheRepository';
import { splashDurationMs } from '../features/splash/StartupSplash';
import { registerAppForEachTest } from '../testing/registeredApp';
import { advanceFakeTime, flushPromises } from '../testing/time';

/** While set, the navigator throws as it draws: a fault no route's own boundary catches. */
const mockFaultyNavigator = {
  failing: false,
  listeners: new Set<() => void>(),
  // Telling the listeners makes a mounted navigator read the flag again and throw within that
  // redraw. Setting `failing` by itself changes nothing on screen.
  fail(failing: boolean) {
    this.failing = failing;
    for (const listener of this.listeners) listener();
  },
};

jest.mock('../navigation/AppStackNavigator', () => {
  const actual = jest.requireActual('../navigation/AppStackNavigator');
  function FaultyNavigator() {
    const { useSyncExternalStore: mockUseStore } = jest.requireActual('react');
    const failing = mockUseStore(
      (listener: () => void) => {
        mockFaultyNavigator.listeners.add(listener);
        return () => mockFaultyNavigator.listeners.delete(listener);
      },
      () => mockFaultyNavigator.failing,
    );
    if (failing) throw new Error('The navigator failed to draw');
    return <actual.AppStackNavigator />;
  }
  return { AppStackNavigator: FaultyNavigator };
});

registerAppForEachTest();
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A returning user without a stored sign-in.
  jest.spyOn(CacheRepository.prototype, 'getIsFirst').mockResolvedValue(false);
  jest.spyOn(CacheRepository.prototype, 'getUserToken').mockResolvedValue(null);
});
afterEach(() => {
  mockFaultyNavigator.fail(false);
  jest.restoreAllMocks();
});

describe("the root's way out of a failed drawing", () => {
  it('"Start again" leads from the splash on, as a cold start does, though the stored state is unchanged', async () => {
    const app = render(<CorvaneGameApp />);
    await act(() => advanceFakeTime(splashDurationMs));
    await act(() => flushPromises(20));
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);

    act(() => mockFaultyNavigator.fail(true));
    expect(screen.getByTestId('app-error-page')).toBeOnTheScreen();

    // The error page has replaced the navigator, so no listener needs telling. The flag must be
    // down before the press, or the fresh navigator would throw again at once.
    mockFaultyNavigator.failing = false;
    fireEvent.press(screen.getByText('Start again'));
    // No time has passed since the press, so this is the new container's first route, not one the
    // splash has led on to.
    expect(AppNavigator.stack()).toEqual([RouteNames.splashView]);
    await act(() => advanceFakeTime(splashDurationMs));
    await act(() => flushPromises(20));
    // The start-up read finds what the account holder already holds: the splash still leaves.
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
    expect(screen.queryByTestId('app-error-page')).toBeNull();
    app.unmount();
  });
});
