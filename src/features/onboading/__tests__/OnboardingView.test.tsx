/*
 * Plays the onboarding tour on a fake clock and checks which scene and pictures show at given
 * moments. Each case renders the view with a real auth cubit and a replaced navigator, then moves
 * the clock forward with a helper that remembers how far it has come. Two other helpers read the
 * screen through test ids: one names the current scene, the other lists the raised pictures. The
 * remaining cases cover the stored first run, the panel's buttons, and unmounting in the middle of
 * an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { CubitProvider, lazyCubit } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { authCubitHarness } from '../../../testing/authCubitHarness';
import { repositoryClient } from '../../../testing/repositoryClient';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { OnboardingView } from '../OnboardingView';

const banner = 'assets/images/welcome_banner.png';
const playerOne = 'assets/images/bgblue_player_one.png';
const playerTwo = 'assets/images/bgblue_player_two.png';
const playerThree = 'assets/images/bgblue_player_three.png';
const yellowOne = 'assets/images/bgyellow_img1.png';
const yellowTwo = 'assets/images/bgyellow_img2.png';
const yellowThree = 'assets/images/bgyellow_img3.png';
const orange = 'assets/images/bgorange_img.png';
const green = 'assets/images/bggreen_img.png';

type Scene = 'blue' | 'yellow' | 'orange' | 'green';

function setUp() {
  // Nothing in the tour talks to the backend; the address is never used.
  const { cache, client } = repositoryClient('http://127.0.0.1:9');
  const authCubit = authCubitHarness({ repository: new AuthRepository(client), cache }).cubit;
  const emitted = jest.fn();
  authCubit.subscribe(emitted);
  // Replaced so that a press is only recorded; no navigator is rendered here.
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
  const view = render(
    <CubitProvider cubits={[lazyCubit(AuthCubit, () => authCubit)]}>
      <OnboardingView />
    </CubitProvider>,
  );
  return { cache, authCubit, emitted, push, view };
}

/**
 * Milliseconds since the tour was opened. It has to return to 0 with each new fake clock, or the
 * next case would advance too little.
 */
let elapsed = 0;

/**
 * Moves the fake clock to `ms` after the tour was opened, a few frames at a time, so that the
 * screen renders between steps as it would on a device.
 */
function advanceTo(ms: number) {
  // Times are absolute, not added up: going from 900 to 1,100 moves 200 ms, as four steps of 48
  // and one of 8. A time already passed does nothing.
  while (elapsed < ms) {
    const step = Math.min(48, ms - elapsed);
    act(() => {
      jest.advanceTimersByTime(step);
    });
    elapsed += step;
  }
}

/**
 * Null means that none of the four scenes is on screen.
 */
function currentScene(): Scene | null {
  const scenes: Scene[] = ['blue', 'yellow', 'orange', 'green'];
  return scenes.find((scene) => screen.queryByTestId(`onboarding-scene-${scene}`)) ?? null;
}

/** The pictures of the current scene whose visibility flag is raised. */
function shownPictures(): string[] {
  // Lowered pictures stay in the tree, marked aria-hidden, so the query includes hidden elements
  // and the filter drops those. The result is in tree order, not in the order of raising.
  return screen
    .queryAllByTestId(/^onboarding-picture:/, { includeHiddenElements: true })
    .filter((picture) => picture.props['aria-hidden'] !== true)
    .map((picture) => String(picture.props.testID).replace('onboarding-picture:', ''));
}

beforeEach(() => {
  // Animated views detach in a microtask when they unmount; that is no timer of the screen.
  installFakeTime({ realIo: true });
  elapsed = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OnboardingView', () => {
  it('stores the first run as done once drawn, without emitting a state', async () => {
    const { cache, emitted } = setUp();
    expect(screen.getByTestId('onboarding-view')).toBeTruthy();

    // Lets the write started by the mount effect finish before the cache is read.
    await act(() => flushPromises(1));

    expect(await cache.getIsFirst()).toBe(false);
    expect(emitted).not.toHaveBeenCalled();
  });

  // The times come in pairs around each change: blue gives way between 7,900 and 8,100 ms, yellow
  // between 12,000 and 12,200, orange between 15,500 and 15,700. Green has no successor and is
  // still there after a minute.
  it.each<[number, Scene]>([
    [0, 'blue'],
    [7_900, 'blue'],
    [8_100, 'yellow'],
    [12_000, 'yellow'],
    [12_200, 'orange'],
    [15_500, 'orange'],
    [15_700, 'green'],
    [60_000, 'green'],
  ])('shows the %i ms scene: %s', (ms, scene) => {
    setUp();
    advanceTo(ms);
    expect(currentScene()).toBe(scene);
  });

  it('raises each picture flag at its own step and lowers them together', () => {
    setUp();
    // One rendering is followed through all rows, so the times must ascend. Neighbouring rows
    // enclose a step: the first player is absent at 2,900 ms and present at 3,100. The second then
    // stands before the first because of its place in the tree.
    const timeline: [number, string[]][] = [
      [900, []],
      // Blue: banner as it starts to drop, then each player in turn, then all fade out.
      [1_100, [banner]],
      [2_900, [banner]],
      [3_100, [banner, playerOne]],
      [4_100, [banner, playerTwo, playerOne]],
      [5_100, [banner, playerTwo, playerOne, playerThree]],
      [6_400, [banner, playerTwo, playerOne, playerThree]],
      [6_600, []],
      // Yellow uses flags 1 to 3 only.
      [8_900, []],
      [9_100, [yellowOne]],
      [10_100, [yellowOne, yellowTwo]],
      [10_900, [yellowOne, yellowThree, yellowTwo]],
      [11_700, []],
      // Orange uses flag 1 only.
      [13_000, []],
      [13_200, [orange]],
      [14_500, [orange]],
      [14_700, []],
      // The green picture is always shown.
      [15_700, [green]],
      [30_000, [green]],
    ];
    // Everything is collected before comparing, so a failure shows the whole timeline and not just
    // the first wrong row.
    const seen = timeline.map(([ms]) => {
      advanceTo(ms);
      return [ms, shownPictures()] as [number, string[]];
    });
    expect(seen).toEqual(timeline);
  });

  // The flag goes up at about 1,000 ms, but the opacity is still 0 then and has reached 1 by
  // 1,600.
  it('fades a raised picture in over the step', () => {
    setUp();
    advanceTo(1_000);
    const picture = () =>
      screen.getByTestId(`onboarding-picture:${banner}`, { includeHiddenElements: true });
    expect(picture()).toHaveStyle({ opacity: 0 });
    advanceTo(1_600);
    expect(picture()).toHaveStyle({ opacity: 1 });
  });

  it.each([
    ['Next', RouteNames.signinView],
    ['Already have an account? Login', RouteNames.signinView],
    ['Privacy', RouteNames.privacyPolicyView],
    ['Terms', RouteNames.termsOfServiceView],
  ])('"%s" pushes %s in the middle of a scene', (label, route) => {
    const { push } = setUp();
    advanceTo(2_000);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route);
  });

  // The moments cover running animations, a pause between steps, the last scene and the time after
  // the end, because each may leave something different to cancel.
  it.each([
    ['while the first curve grows', 200],
    ['during a wait of the chain', 700],
    ['while the banner drops', 1_800],
    ['while the pictures fade out', 6_600],
    ['while the colour changes', 8_300],
    ['in the last scene', 15_800],
    ['after the tour has ended', 20_000],
  ])('leaves nothing running when it goes away %s', async (_when, ms) => {
    const { view, emitted } = setUp();
    // The first-run write is finished first, so that only the tour itself can have anything
    // pending at unmount.
    await act(() => flushPromises(1));
    advanceTo(ms);

    view.unmount();

    // Counted twice: right after unmounting nothing may be waiting, and 30 seconds later nothing
    // may have been scheduled anew.
    expect(jest.getTimerCount()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(30_000);
    });
    expect(jest.getTimerCount()).toBe(0);
    expect(emitted).not.toHaveBeenCalled();
  });
});
