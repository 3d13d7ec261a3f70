/*
 * Runs start-up under a fake clock and checks its order: register the root, paint the splash, load
 * the rest, set up services and push, then draw the app. Mocks for Expo, the service set-up and
 * the root write into shared variables, which the tests read to see what has happened and to
 * decide when the push set-up ends. `main` has to run before the registered root can be rendered,
 * and `paint` has to follow before anything behind the splash starts. The later groups cover a
 * hanging push set-up, a root that never takes over the splash, and a failing load.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ConfigEnvironments } from '../core/config/ConfigEnvironments';
import { NotificationReloads } from '../core/services/NotificationReloads';
import { NotificationService } from '../core/services/NotificationService';
import { serviceLocator } from '../core/services/ServiceRegistry';
import type { StartupSplash } from '../features/splash/StartupSplash';
import { main, pushSetupTimeBoxMs, shellLoadRetryDelaysMs, startupCoverTimeBoxMs } from '../main';
import { installFakeTime, advanceFakeTime } from '../testing/time';

/**
 * One array takes the entries of several mocks, so a single comparison checks both what ran and in
 * which order.
 */
const calls: string[] = [];
let registered: ComponentType | null = null;
let finishPushSetup!: () => void;
let pushSetupStartedAt = 0;
/** The start-up splash the root was drawn under. */
let mockStartupSplash: StartupSplash | null = null;

jest.mock('expo', () => ({
  registerRootComponent: (component: ComponentType) => {
    calls.push('register');
    registered = component;
  },
}));
const mockInitializeFirebaseMessaging = jest.fn(() => {
  calls.push('push');
  pushSetupStartedAt = Date.now();
  // The promise stays pending until a test calls `finishPushSetup`, which lets a test hold
  // start-up at this point or never release it.
  return new Promise<void>((resolve) => (finishPushSetup = resolve));
});
jest.mock('../setup', () => ({
  setup: () => {
    calls.push('setup');
    const { serviceLocator: registry } = jest.requireActual('../core/services/ServiceRegistry');
    const reloads = jest.requireActual('../core/services/NotificationReloads');
    const push = jest.requireActual('../core/services/NotificationService');
    // Registration is lazy: 'push' is logged only when start-up looks the service up and calls it,
    // so it cannot appear merely because `setup` ran.
    registry.registerLazySingleton(push.NotificationService, () => ({
      initializeFirebaseMessaging: mockInitializeFirebaseMessaging,
    }));
    registry.registerLazySingleton(
      reloads.NotificationReloads,
      () => new reloads.NotificationReloads(),
    );
  },
}));
jest.mock('../CorvaneGameApp', () => ({
  CorvaneGameApp: () => {
    const { useContext } = jest.requireActual('react');
    const { StartupSplashContext } = jest.requireActual('../features/splash/StartupSplashContext');
    // Keeps the splash handle from the context, so a test can call `takeOver` in place of the
    // root's own splash.
    mockStartupSplash = useContext(StartupSplashContext);
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>root</MockText>;
  },
}));

/** Lets the frame being drawn paint, and what start-up does after it run. */
const paint = () =>
  act(async () => {
    await advanceFakeTime(20);
  });

beforeEach(() => {
  calls.length = 0;
  installFakeTime();
});
afterEach(() => jest.useRealTimers());

describe('main', () => {
  it('paints the splash first, then registers services and sets up push behind it, and draws the root only after the push set-up', async () => {
    const started = main();
    expect(ConfigEnvironments.currentEnvironment).toBe('production');
    // Nothing has been awaited yet, so this holds only if `main` registers the root synchronously.
    expect(calls).toEqual(['register']);

    const Root = registered!;
    const screen = render(<Root />);
    expect(screen.getByTestId('startup-splash')).toBeOnTheScreen();
    expect(screen.getByText('Quillmark')).toBeOnTheScreen();
    // Nothing behind the splash is even loaded before the splash has painted.
    expect(calls).toEqual(['register']);

    await paint();
    expect(calls).toEqual(['register', 'setup', 'push']);
    // Functions are compared by identity, so push has to receive the very `reload` that the
    // registry's single instance carries.
    expect(
      serviceLocator.get(NotificationService).initializeFirebaseMessaging,
    ).toHaveBeenCalledWith(serviceLocator.get(NotificationReloads).reload);
    expect(screen.queryByText('root')).toBeNull();

    // The set-up is released before `started` is awaited, because `main` gets past it only when it
    // ends or its time box runs out.
    await act(async () => {
      finishPushSetup();
      await started;
    });
    expect(screen.getByText('root')).toBeTruthy();
    // The start-up splash stays on top until the root's own splash has taken its place.
    expect(screen.getByTestId('startup-splash')).toBeOnTheScreen();
    await act(async () => mockStartupSplash!.takeOver());
    expect(screen.queryByTestId('startup-splash')).toBeNull();
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('starts without the push set-up when it hangs (an unanswered permission, no network)', async () => {
    const started = main();
    const Root = registered!;
    const screen = render(<Root />);
    await paint();
    await act(async () => {
      // Part of the time box may have gone by during `paint`, so it is taken off to stop exactly 1
      // ms short. With a box of 5000 ms and 12 ms gone, the clock moves 4987 ms, to 4999.
      jest.advanceTimersByTime(pushSetupTimeBoxMs - 1 - (Date.now() - pushSetupStartedAt));
    });
    expect(screen.queryByText('root')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1);
      await started;
    });
    expect(screen.getByText('root')).toBeTruthy();
    // The set-up is still allowed to finish behind the running app.
    await act(async () => finishPushSetup());
    expect(screen.getByText('root')).toBeTruthy();
  });
});

describe('the start-up splash over a root that never shows its own splash', () => {
  it('steps aside after a bounded wait, so a root that failed to draw can show its way out', async () => {
    const started = main();
    const Root = registered!;
    const screen = render(<Root />);
    await paint();
    await act(async () => {
      finishPushSetup();
      await started;
    });
    await act(async () => {
      // The wait counts from the root being drawn, not from the splash's first frame: `paint` has
      // already moved the clock 20 ms, which would put this step past the limit.
      jest.advanceTimersByTime(startupCoverTimeBoxMs - 1);
    });
    expect(screen.getByTestId('startup-splash')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('startup-splash')).toBeNull();
    expect(screen.getByText('root')).toBeTruthy();
  });
});

describe('a rest of the app that fails to load', () => {
  const dropped = (): Promise<typeof import('../startupShell')> =>
    Promise.reject(new Error('Loading module startupShell failed.'));
  const loaded = () => import('../startupShell');
  const waitAll = shellLoadRetryDelaysMs.reduce((sum, ms) => sum + ms, 0);

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('is tried again after each wait, and start-up goes on once a try loads it', async () => {
    // The first two calls use up the one-time failures; the third falls through to `loaded`.
    const load = jest.fn(loaded).mockImplementationOnce(dropped).mockImplementationOnce(dropped);
    const started = main(load);
    const screen = render(<Root />);
    await paint();
    expect(load).toHaveBeenCalledTimes(1);
    // Each try waits its time after the one before failed (the paint took a few ms of it).
    await act(() => advanceFakeTime(shellLoadRetryDelaysMs[0] - 50));
    // At most the 20 ms of `paint` have been added to the wait less 50 ms, so at least 30 ms are
    // still missing. The next 50 ms complete it.
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => advanceFakeTime(50));
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => advanceFakeTime(shellLoadRetryDelaysMs[1] - 50));
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => advanceFakeTime(50));
    expect(load).toHaveBeenCalledTimes(3);
    // Three tries still give one 'setup' and one 'push': failed loads leave no half-done start-up
    // to repeat.
    expect(calls).toEqual(['register', 'setup', 'push']);
    expect(screen.queryByTestId('startup-load-failure')).toBeNull();
    await act(async () => {
      finishPushSetup();
      await started;
    });
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('says so after the last try, and tries again when asked', async () => {
    const load = jest.fn(dropped);
    // Not awaited: the test ends with the push set-up still pending, so this start-up does not
    // complete here.
    void main(load);
    const screen = render(<Root />);
    await paint();
    await act(() => advanceFakeTime(waitAll));
    // One try comes before the first wait and one after each wait. Two waits, for example, make
    // three tries.
    expect(load).toHaveBeenCalledTimes(shellLoadRetryDelaysMs.length + 1);
    expect(screen.getByTestId('startup-load-failure')).toBeOnTheScreen();
    expect(screen.getByTestId('startup-splash')).toBeOnTheScreen();
    // Nothing more is tried until the user asks.
    await act(() => advanceFakeTime(60_000));
    expect(load).toHaveBeenCalledTimes(shellLoadRetryDelaysMs.length + 1);

    load.mockImplementation(loaded);
    fireEvent.press(screen.getByText('Try again'));
    // The notice goes with the press itself, before the new try has had a frame to run in.
    expect(screen.queryByTestId('startup-load-failure')).toBeNull();
    await paint();
    expect(load).toHaveBeenCalledTimes(shellLoadRetryDelaysMs.length + 2);
    expect(calls).toEqual(['register', 'setup', 'push']);
  });
});

/** The root registered by the last `main`. */
function Root() {
  // Read at drawing time, so `main` must have run first; before that `registered` is null.
  const Registered = registered!;
  return <Registered />;
}
