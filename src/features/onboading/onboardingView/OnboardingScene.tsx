/*
 * Draws one scene of the tour from visibility flags and animated positions that come in as props.
 * `OnboardingScene` picks the scene's component from a table, sets the height of the clipped area
 * and passes down the measurements, the animations and the fade time. The chosen component paints
 * a coloured curve and lays pictures over it, with some of their edges bound to animated values.
 * Nothing here starts those movements or keeps state: positions follow the animations handed in,
 * and a changed flag makes its picture fade.
 */
import { Animated, StyleSheet } from 'react-native';

import { stepDurationMs, type VisibilityFlags } from './onboardingChain';
import type { SceneAnimations } from './sceneAnimations';
import { SceneCurve } from './SceneCurve';
import { ScenePicture } from './ScenePicture';
import { OnBoardUpCurveLeftClippper } from '../../../core/utils/clippers/OnBoardUpCurveLeftClippper';
import { OnBoardUpCurveRightClippper } from '../../../core/utils/clippers/OnBoardUpCurveRightClippper';
import { OnboardingWelcomeColor } from '../../../core/utils/enums/OnboardingWelcomeColor';

/**
 * One instance of each outline serves every render, because `SceneCurve` only asks it for a path
 * on a fixed 100 by 100 box and does the stretching itself.
 */
const leftCurve = new OnBoardUpCurveLeftClippper();
const rightCurve = new OnBoardUpCurveRightClippper();

export interface OnboardingSceneProps {
  scene: OnboardingWelcomeColor;
  flags: VisibilityFlags;
  animations: SceneAnimations;
  width: number;
  /**
   * The full height the scene is measured against, not the height of the drawn area, which is half
   * of it outside the blue scene.
   */
  height: number;
}

interface SceneProps {
  flags: VisibilityFlags;
  animations: SceneAnimations;
  w: number;
  /**
   * Carries the full height, so fractions of it are twice as large in terms of a half-height area.
   * With 800 here, the green curve's `0.2 * h` is 160, which is 40% of its 400-high area.
   */
  h: number;
  fadeMs: number;
}

// Within a scene the pictures are painted in the order listed, later ones on top.

function BlueScene({ flags, animations, w, h, fadeMs }: SceneProps) {
  // The flag numbers don't follow the paint order: the second picture listed reads `flags[2]` and
  // the third `flags[1]`. Reordering the pictures changes what overlaps what, so each must keep
  // its own flag. The curve gets no height here and fills the area, which is itself animated.
  const a = animations.blue;
  return (
    <>
      <SceneCurve testID="onboarding-curve" clipper={leftCurve} color="#0099FF" />
      <ScenePicture
        path="assets/images/welcome_banner.png"
        width={0.7 * w}
        height={0.7 * w}
        centredAcross
        top={a.topToCenterAnimation}
        shown={flags[0]}
        fadeMs={fadeMs}
      />
      <ScenePicture
        path="assets/images/bgblue_player_two.png"
        width={0.3 * w}
        right={a.rightToCenterAnimation}
        top={0.15 * h}
        bottom={0}
        shown={flags[2]}
        fadeMs={fadeMs}
      />
      <ScenePicture
        path="assets/images/bgblue_player_one.png"
        width={0.16 * w}
        left={a.leftToCenterAnimation}
        top={0.13 * h}
        bottom={0}
        shown={flags[1]}
        fadeMs={fadeMs}
      />
      <ScenePicture
        path="assets/images/bgblue_player_three.png"
        width={0.21 * w}
        right={0.2571428571428572 * w}
        bottom={a.bottomToCenterAnimation}
        shown={flags[3]}
        fadeMs={fadeMs}
      />
    </>
  );
}

function YellowScene({ flags, animations, w, h, fadeMs }: SceneProps) {
  // The area has a fixed height in this scene, so the curve rises through its own animated height
  // instead. The side pictures have both a top and a bottom and take their height from that gap:
  // with `h` at 800, the area is 400, the top edge 80 and the gap 320.
  const a = animations.yellow;
  return (
    <>
      <SceneCurve
        testID="onboarding-curve"
        clipper={rightCurve}
        color="#FFC82E"
        height={a.animationYellowBgAnimation}
      />
      <ScenePicture
        path="assets/images/bgyellow_img1.png"
        width={0.9 * w}
        height={0.9 * w}
        centredAcross
        top={a.topToCenterAnimation}
        shown={flags[0]}
        fadeMs={fadeMs}
      />
      <ScenePicture
        path="assets/images/bgyellow_img3.png"
        width={0.22 * w}
        right={a.rightToCenterAnimation}
        top={0.1 * h}
        bottom={0}
        shown={flags[2]}
        fadeMs={fadeMs}
      />
      <ScenePicture
        path="assets/images/bgyellow_img2.png"
        width={0.35 * w}
        left={a.leftToCenterAnimation}
        top={0.1 * h}
        bottom={0}
        shown={flags[1]}
        fadeMs={fadeMs}
      />
    </>
  );
}

function OrangeScene({ flags, animations, w, fadeMs }: SceneProps) {
  // Only `flags[0]` matters here, as there is a single picture. It spans the area from top to
  // bottom, so no measure of height is needed.
  const a = animations.orange;
  return (
    <>
      <SceneCurve
        testID="onboarding-curve"
        clipper={rightCurve}
        color="#F69A6C"
        height={a.animationOrangeBgAnimation}
      />
      <ScenePicture
        path="assets/images/bgorange_img.png"
        width={0.8 * w}
        right={a.rightToCenterAnimation}
        top={0}
        bottom={0}
        shown={flags[0]}
        fadeMs={fadeMs}
      />
    </>
  );
}

function GreenScene({ animations, w, h, fadeMs }: SceneProps) {
  // The flags are not read in this scene. Without `shown` the picture is visible from its first
  // render and never fades, so its entrance is the slide from the right alone.
  const a = animations.green;
  return (
    <>
      <SceneCurve testID="onboarding-curve" clipper={rightCurve} color="#00A59A" height={0.2 * h} />
      <ScenePicture
        path="assets/images/bggreen_img.png"
        width={0.8 * w}
        right={a.rightToCenterAnimation}
        top={0}
        bottom={0}
        fadeMs={fadeMs}
      />
    </>
  );
}

/**
 * The lookup has no fallback, so each value of the enum needs an entry here.
 */
const scenes = {
  [OnboardingWelcomeColor.blue]: BlueScene,
  [OnboardingWelcomeColor.yellow]: YellowScene,
  [OnboardingWelcomeColor.orange]: OrangeScene,
  [OnboardingWelcomeColor.green]: GreenScene,
};

/**
 * The animated figures of the current scene, standing at the bottom of the upper half. The
 * blue scene's area is as high as its curve; the others take the whole half. Nothing outside
 * the area is drawn, so the figures slide in from beyond its edges.
 */
export function OnboardingScene({ scene, flags, animations, width, height }: OnboardingSceneProps) {
  // The capital letter is needed: JSX reads a lower-case tag as the name of a built-in element,
  // not as this variable.
  const Scene = scenes[scene];
  // Either a plain number or an animated value, which is why the area below is an `Animated.View`.
  const areaHeight =
    scene === OnboardingWelcomeColor.blue ? animations.blue.firstBlueCurveAnimation : 0.5 * height;
  return (
    <Animated.View
      // A new scene starts from fresh pictures rather than the last scene's faded ones.
      key={scene}
      testID={`onboarding-scene-${scene}`}
      style={[styles.area, { height: areaHeight }]}
    >
      <Scene
        flags={flags}
        animations={animations}
        w={width}
        h={height}
        fadeMs={stepDurationMs(scene)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden' },
});
