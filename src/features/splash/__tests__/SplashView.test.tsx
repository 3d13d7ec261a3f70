/*
 * Runs the splash screen inside a test navigator under fake time and checks two results: which
 * route replaces it after the wait, and where its fish is after a given number of timer steps.
 * Stored values are seeded before rendering, then a test advances the clock and flushes promises,
 * because the decision finishes asynchronously, before it reads the navigator's stack. The fish
 * tests hold the start-up read open instead, so the splash stays on screen beyond its wait. Fake
 * timers must be in place before the first render, since the fish and the wait start there.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { MemoryStore } from '../../../testing/MemoryStore';
import { renderAccountScreen, routeStub } from '../../../testing/renderAccountScreen';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { SplashView, splashDurationMs } from '../SplashView';
import { fishPictures, fishStepDelayMs } from '../useFishAnimation';

/**
 * Only the splash is the real view; its three destinations are stubs, so a test depends on the
 * route reached and not on what that screen needs.
 */
const screens = {
  [RouteNames.splashView]: SplashView,
  [RouteNames.onboardingView]: routeStub(RouteNames.onboardingView),
  [RouteNames.mainView]: routeStub(RouteNames.mainView),
  [RouteNames.signinView]: routeStub(RouteNames.signinView),
};

/**
 * A field left out leaves its key absent, which is a different case from storing false: an absent
 * flag is what a first start looks like.
 */
function stores(stored: { firstRunDone?: boolean; token?: string }) {
  const preferences = new MemoryStore();
  const secureStore = new MemoryStore();
  if (stored.firstRunDone !== undefined) {
    // The stored flag has the opposite sense and is text: `firstRunDone: true` is written as
    // 'false'.
    preferences.items.set('first.time.user', String(!stored.firstRunDone));
  }
  if (stored.token !== undefined) secureStore.items.set('access.token', stored.token);
  return { preferences, secureStore };
}

function renderSplash(stored: { firstRunDone?: boolean; token?: string } = {}) {
  return renderAccountScreen({ initialRoute: RouteNames.splashView, screens, ...stores(stored) });
}

/** A splash whose start-up read never finishes, so the fish can swim past the 6 s. */
function renderSplashThatStays() {
  const preferences = new MemoryStore();
  // This promise never settles, so the code that awaits it cannot go on to navigate.
  preferences.getItem = () => new Promise(() => {});
  return renderAccountScreen({ initialRoute: RouteNames.splashView, screens, preferences });
}

/**
 * Timers due within `ms` run inside `act`, so the renders they cause are done before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Reads the fish as drawn, not from the hook: the offset from the flattened style and the picture
 * from the first asset found, or -1 when none of the four is shown. It relies on translateX
 * standing before translateY in the transform.
 */
function fish() {
  const moved = StyleSheet.flatten(screen.getByTestId('splash-fish').props.style);
  const [{ translateX }, { translateY }] = moved.transform as [
    { translateX: number },
    { translateY: number },
  ];
  const picture = fishPictures.findIndex((path) => screen.queryByTestId(`asset:${path}`));
  // Adding 0 turns -0 into 0. At rest y is -1 * 0, which is -0, and `toEqual` tells the two apart.
  return { picture, x: translateX + 0, y: translateY + 0 };
}

beforeEach(() => installFakeTime());
afterEach(() => jest.useRealTimers());

describe('SplashView start-up decision', () => {
  it('shows the logo, the name and the tagline with its no-break space', () => {
    renderSplash();
    expect(screen.getByText('Quillmark')).toBeOnTheScreen();
    expect(screen.getByText('Corvane’s interactive learning\u00A0game')).toBeOnTheScreen();
    expect(screen.getByTestId('asset:assets/images/Corvane_Logo_White.png')).toBeOnTheScreen();
  });

  it('asks for the decision only after 6 s', async () => {
    // The spy calls through, so the real decision still runs and can be checked on the stack.
    const appStart = jest.spyOn(AuthCubit.prototype, 'appStart');
    renderSplash({ firstRunDone: true });
    await advance(splashDurationMs - 1);
    await act(flushPromises);
    expect(appStart).not.toHaveBeenCalled();
    expect(AppNavigator.stack()).toEqual([RouteNames.splashView]);

    await advance(1);
    await act(flushPromises);
    expect(appStart).toHaveBeenCalledTimes(1);
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
    appStart.mockRestore();
  });

  // The first two columns fill the test name. The second row shows that a first start outranks a
  // stored token.
  it.each([
    ['first start, nothing stored', RouteNames.onboardingView, {}],
    ['first start with a token stored', RouteNames.onboardingView, { token: 'tok' }],
    ['tour seen, token stored', RouteNames.mainView, { firstRunDone: true, token: 'tok' }],
    ['tour seen, no token', RouteNames.signinView, { firstRunDone: true }],
  ])('%s: goes to %s alone on the stack', async (_case, route, stored) => {
    renderSplash(stored);
    await advance(splashDurationMs);
    await act(flushPromises);
    expect(AppNavigator.stack()).toEqual([route]);
    expect(screen.queryByTestId('splash-view')).toBeNull();
  });

  it('goes to sign-in when the stored values cannot be read', async () => {
    const preferences = new MemoryStore();
    // Unreadable values differ from absent ones: with nothing stored the splash goes to
    // onboarding, with a failed read to sign-in.
    preferences.getItem = () => Promise.reject(new Error('storage unavailable'));
    renderAccountScreen({ initialRoute: RouteNames.splashView, screens, preferences });
    await advance(splashDurationMs);
    await act(flushPromises);
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
  });

  it('does nothing once it is gone, and its fish stops', async () => {
    // With these values a finished decision would lead to the main view, so finding sign-in on the
    // stack at the end shows the splash did not navigate.
    renderSplash({ firstRunDone: true, token: 'tok' });
    await advance(1000);
    // Something else (the 401 hook, say) replaced the stack before the 6 s were up.
    act(() => {
      AppNavigator.pushNamedAndRemoveAll(RouteNames.signinView);
    });
    expect(screen.queryByTestId('splash-view')).toBeNull();
    // Spying starts after the splash has gone, so the steps it made while on screen are not
    // counted.
    const scheduled = jest.spyOn(globalThis, 'setTimeout');

    // With the 1000 ms already spent this reaches 7000 ms, past the moment the wait would have
    // ended.
    await advance(splashDurationMs);
    await act(flushPromises);
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
    const fishSteps = scheduled.mock.calls.filter(([, delay]) => delay === fishStepDelayMs);
    expect(fishSteps).toHaveLength(0);
    scheduled.mockRestore();
  });
});

describe('SplashView fish', () => {
  it('swims 30 straight up in 60 steps of 16 ms and back in 60 more', async () => {
    renderSplashThatStays();
    expect(fish()).toEqual({ picture: 0, x: 0, y: 0 });
    await advance(16);
    expect(fish()).toEqual({ picture: 0, x: 0, y: -0.5 });
    await advance(59 * 16);
    // 1 + 59 steps of 0.5 make 30, the turning point; the next step already goes back to 29.5.
    expect(fish()).toEqual({ picture: 0, x: 0, y: -30 });
    await advance(16);
    expect(fish()).toEqual({ picture: 0, x: 0, y: -29.5 });
    await advance(58 * 16);
    expect(fish()).toEqual({ picture: 0, x: 0, y: -0.5 });
    await advance(16);
    // Step 120 brings the offset to 0 and changes the picture in the same step, so the old picture
    // is not seen at rest again.
    expect(fish()).toEqual({ picture: 1, x: 0, y: 0 });
  });

  it('takes the four pictures and directions in turn, then starts over', async () => {
    renderSplashThatStays();
    // A leg lasts 1920 ms, so the five legs below take 9600 ms, longer than the splash normally
    // stays.
    const leg = 120 * 16;
    const peaks: ReturnType<typeof fish>[] = [];
    for (let i = 0; i < 5; i += 1) {
      await advance(60 * 16);
      peaks.push(fish());
      // The other 60 steps end the leg, so the next round starts from rest. The fifth round shows
      // the wrap back to the first picture.
      await advance(leg - 60 * 16);
    }
    expect(peaks).toEqual([
      { picture: 0, x: 0, y: -30 },
      { picture: 1, x: 30, y: -30 },
      { picture: 2, x: -30, y: -30 },
      { picture: 3, x: 0, y: -30 },
      { picture: 0, x: 0, y: -30 },
    ]);
  });
});
