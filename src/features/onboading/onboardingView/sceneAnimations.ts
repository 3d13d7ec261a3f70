/*
 * Maps the tour's animation progress, values between 0 and 1, to distances in pixels. Each call
 * wraps the controllers' existing values in new interpolations and starts nothing; the distances
 * change whenever a controller moves its value. The screen size is fixed into the output ranges at
 * the call, so a new size needs a new call.
 */
import { Animated, Easing } from 'react-native';

import type { OnboardingControllers } from './useOnboardingSequence';

type Interpolation = Animated.AnimatedInterpolation<number>;

// The standard ease-out curve, cubic (0, 0, 0.58, 1).
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Gives `from` at progress 0 and `to` at progress 1, linearly unless an easing is passed. For -100
 * to 108, linear progress of 0.5 gives 4, while `easeOut` is already further along. A reversed run
 * goes back over the same values.
 */
function tween(
  value: Animated.Value,
  from: number,
  to: number,
  easing?: (t: number) => number,
): Interpolation {
  return value.interpolate({ inputRange: [0, 1], outputRange: [from, to], easing });
}

export interface BlueSceneAnimations {
  /**
   * Grows from 0.2 to 0.5 of the height, and shrinks back when the chain reverses the first
   * animation at the end of the scene.
   */
  readonly firstBlueCurveAnimation: Interpolation;
  readonly topToCenterAnimation: Interpolation;
  readonly leftToCenterAnimation: Interpolation;
  readonly rightToCenterAnimation: Interpolation;
  /**
   * Starts half a screen height past the edge it is measured from: on a screen 800 high it goes
   * from -400 to 48.
   */
  readonly bottomToCenterAnimation: Interpolation;
}

export interface YellowSceneAnimations {
  /**
   * Shrinks from 0.5 to 0.2 of the height, which is exactly where the orange curve starts, so the
   * two heights should be changed together.
   */
  readonly animationYellowBgAnimation: Interpolation;
  readonly topToCenterAnimation: Interpolation;
  readonly leftToCenterAnimation: Interpolation;
  readonly rightToCenterAnimation: Interpolation;
}

export interface OrangeSceneAnimations {
  /**
   * Also runs backwards, from 0.5 to 0.2 of the height, before the green scene comes on.
   */
  readonly animationOrangeBgAnimation: Interpolation;
  readonly rightToCenterAnimation: Interpolation;
}

export interface GreenSceneAnimations {
  /**
   * Uses the same range as the orange scene's move: on a screen 400 wide, from -60 to 40.
   */
  readonly rightToCenterAnimation: Interpolation;
}

export interface SceneAnimations {
  readonly blue: BlueSceneAnimations;
  readonly yellow: YellowSceneAnimations;
  readonly orange: OrangeSceneAnimations;
  readonly green: GreenSceneAnimations;
}

/**
 * Every scene's positions and curve heights in logical pixels, for a screen `w` wide and `h`
 * high. Scenes share the names of their moves (top, left, right to centre) but each drives
 * them with its own animations and distances.
 */
export function sceneAnimations(c: OnboardingControllers, w: number, h: number): SceneAnimations {
  // The blue banner needs three stops, which `tween` cannot express, so it interpolates directly.
  // On a screen 800 high it goes from -100 to 160 at half time and ends at 80.
  return {
    blue: {
      firstBlueCurveAnimation: tween(c.animationOneController.value, 0.2 * h, 0.5 * h),
      // Two equal halves: the banner drops past its resting place, then settles back up.
      topToCenterAnimation: c.animationTwoController.value.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [-100, 0.2 * h, 0.1 * h],
      }),
      leftToCenterAnimation: tween(c.animationThreeController.value, -100, 0.27 * w, easeOut),
      rightToCenterAnimation: tween(c.animationFourController.value, -100, 0.35 * w, easeOut),
      bottomToCenterAnimation: tween(c.animationFiveController.value, -0.5 * h, 0.06 * h),
    },
    yellow: {
      animationYellowBgAnimation: tween(c.animationYellowBgController.value, 0.5 * h, 0.2 * h),
      topToCenterAnimation: tween(c.animationYellowfwController.value, -0.2 * h, 0),
      leftToCenterAnimation: tween(
        c.animationYellowTwoPlayersController.value,
        -100,
        0.2 * w,
        easeOut,
      ),
      rightToCenterAnimation: tween(
        c.animationYellowOnePlayerController.value,
        -100,
        0.35 * w,
        easeOut,
      ),
    },
    orange: {
      animationOrangeBgAnimation: tween(c.animationOrangeBgController.value, 0.2 * h, 0.5 * h),
      rightToCenterAnimation: tween(
        c.animationOrangeQuizController.value,
        -0.15 * w,
        0.1 * w,
        easeOut,
      ),
    },
    green: {
      rightToCenterAnimation: tween(
        c.animationGreenHappyController.value,
        -0.15 * w,
        0.1 * w,
        easeOut,
      ),
    },
  };
}
