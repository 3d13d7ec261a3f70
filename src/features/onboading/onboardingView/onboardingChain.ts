/*
 * Describes an animated four-scene tour as plain data, together with the durations and colours
 * that go with it. Nothing runs here: a player starts a scene's opener, and when an animation
 * completes it carries out that animation's action list in order. A list usually starts the next
 * animation, and the last one of a scene switches to the next scene, whose opener continues the
 * chain. The green opener has an empty list, which is where the tour ends.
 */
import { OnboardingWelcomeColor } from '../../../core/utils/enums/OnboardingWelcomeColor';

/** The tour's twelve animations and how long each runs from 0 to 1. */
export const controllerDurationsMs = {
  animationOneController: 500,
  animationTwoController: 1500,
  animationThreeController: 500,
  animationFourController: 500,
  animationFiveController: 500,
  animationYellowBgController: 500,
  animationYellowfwController: 500,
  animationYellowTwoPlayersController: 300,
  animationYellowOnePlayerController: 300,
  animationOrangeBgController: 500,
  animationOrangeQuizController: 500,
  animationGreenHappyController: 500,
} as const;

/**
 * Derived from the table's keys, so adding a duration makes the compiler demand a chain entry for
 * the new name too.
 */
export type OnboardingControllerName = keyof typeof controllerDurationsMs;

/**
 * `Object.keys` is typed as `string[]`, hence the cast; it holds because the table has no other
 * keys.
 */
export const controllerNames = Object.keys(controllerDurationsMs) as OnboardingControllerName[];

/** Which of the four pictures of a scene show, in the scene's flag order. */
export type VisibilityFlags = readonly [boolean, boolean, boolean, boolean];

/**
 * Also the state the tour begins in, before the first `flags` action.
 */
export const allFlagsOff: VisibilityFlags = [false, false, false, false];

/**
 * The variants are told apart by which key is present, so each needs a key of its own and an
 * object must carry just one. The player tests for the first four and treats what remains as a
 * scene change, so a new variant needs its own test there.
 */
export type ChainAction =
  | { readonly waitMs: number }
  | { readonly forward: OnboardingControllerName }
  | { readonly reverse: OnboardingControllerName }
  | { readonly flags: VisibilityFlags }
  | { readonly scene: OnboardingWelcomeColor };

/**
 * Delays only the actions after it in the same list; neighbours with no wait between them run in
 * one go. Adding up durations and waits, blue takes 8000 ms from its opener to the yellow scene:
 * 1000, 2000, 1000 and 1000 for the first four animations, then 500 + 2500 for the fifth.
 */
const wait = (waitMs: number): ChainAction => ({ waitMs });
const forward = (name: OnboardingControllerName): ChainAction => ({ forward: name });
const reverse = (name: OnboardingControllerName): ChainAction => ({ reverse: name });
const scene = (color: OnboardingWelcomeColor): ChainAction => ({ scene: color });
/**
 * Arguments left out count as off, so `flags(1)` gives `[true, false, false, false]`. Each call
 * replaces all four flags, so a picture that should stay visible must be repeated as 1.
 */
const flags = (...on: (0 | 1)[]): ChainAction => ({
  flags: [on[0] === 1, on[1] === 1, on[2] === 1, on[3] === 1],
});

/**
 * What follows when each animation completes a forward run. Every scene's first animation is
 * started by the scene itself (`sceneOpeners`); the rest of the tour is this chain.
 */
export const onboardingChain: Readonly<Record<OnboardingControllerName, readonly ChainAction[]>> = {
  animationOneController: [wait(500), forward('animationTwoController'), flags(1, 0, 0, 0)],
  animationTwoController: [wait(500), flags(1, 1, 0, 0), forward('animationThreeController')],
  animationThreeController: [wait(500), flags(1, 1, 1, 0), forward('animationFourController')],
  animationFourController: [wait(500), flags(1, 1, 1, 1), forward('animationFiveController')],
  animationFiveController: [
    wait(1000),
    flags(0, 0, 0, 0),
    wait(500),
    reverse('animationOneController'),
    wait(1000),
    scene(OnboardingWelcomeColor.yellow),
  ],
  animationYellowBgController: [
    wait(500),
    forward('animationYellowfwController'),
    flags(1, 0, 0, 0),
  ],
  animationYellowfwController: [
    wait(500),
    flags(1, 1, 0, 0),
    forward('animationYellowTwoPlayersController'),
  ],
  animationYellowTwoPlayersController: [
    wait(500),
    flags(1, 1, 1, 0),
    forward('animationYellowOnePlayerController'),
  ],
  animationYellowOnePlayerController: [
    wait(500),
    flags(0, 0, 0, 0),
    wait(500),
    scene(OnboardingWelcomeColor.orange),
  ],
  animationOrangeBgController: [
    wait(500),
    flags(1, 0, 0, 0),
    forward('animationOrangeQuizController'),
  ],
  animationOrangeQuizController: [
    wait(1000),
    flags(0, 0, 0, 0),
    wait(500),
    reverse('animationOrangeBgController'),
    wait(500),
    scene(OnboardingWelcomeColor.green),
    wait(500),
    flags(1, 0, 0, 0),
  ],
  animationGreenHappyController: [],
};

/** The animation each scene starts when it is shown. */
export const sceneOpeners: Readonly<Record<OnboardingWelcomeColor, OnboardingControllerName>> = {
  [OnboardingWelcomeColor.blue]: 'animationOneController',
  [OnboardingWelcomeColor.yellow]: 'animationYellowBgController',
  [OnboardingWelcomeColor.orange]: 'animationOrangeBgController',
  [OnboardingWelcomeColor.green]: 'animationGreenHappyController',
};

/** How long a scene's pictures take to move and to fade in or out. */
export function stepDurationMs(color: OnboardingWelcomeColor): number {
  // A new scene would silently get 500 here, whereas the `Record` tables stop compiling until they
  // have an entry for it.
  return color === OnboardingWelcomeColor.yellow ? 300 : 500;
}

/** The upper half's background in each scene. */
export const sceneBackgrounds: Readonly<Record<OnboardingWelcomeColor, string>> = {
  [OnboardingWelcomeColor.blue]: '#0D79E4',
  [OnboardingWelcomeColor.yellow]: '#FFEDB9',
  [OnboardingWelcomeColor.orange]: '#FBCCB5',
  [OnboardingWelcomeColor.green]: '#DAEEEC',
};

/**
 * Listing the scenes here does not drive the tour: the chain's `scene` actions do, so a change of
 * order has to be made in both places.
 */
export const sceneOrder: readonly OnboardingWelcomeColor[] = [
  OnboardingWelcomeColor.blue,
  OnboardingWelcomeColor.yellow,
  OnboardingWelcomeColor.orange,
  OnboardingWelcomeColor.green,
];
