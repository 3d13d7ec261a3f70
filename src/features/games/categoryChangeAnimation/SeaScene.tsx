/*
 * Draws a sea in layers, from the sky at the back to the fishes in front, and maps the values in
 * `motion` onto the places of the ship and the bubbles. It starts no animation itself; the caller
 * owns the motion. The ship's path is sampled once, when the module loads, and replayed by
 * interpolation in each scene. Sizes come from the given height and the measured width, so nothing
 * is drawn until a layout reports a width above 0.
 */
import { useId, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { trailingPath } from './trailingPath';
import { sceneMotionMs, type SceneMotion } from './useSceneMotion';
import { SeaClippper } from '../../../core/utils/clippers/SeaClippper';
import type { AppColor } from '../../../core/utils/extensions/AppColor';
import { AppAsset } from '../../../core/widgets/AppAsset';
import { imageAssetSources } from '../../../core/widgets/assets/imageAssetSources';

/**
 * The wrapper lets `cy` take an animated value, which a plain `Circle` does not follow.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
/**
 * Starts fast and slows towards the end, running from 0 to 1. The ship's travel and its levelling
 * out share it.
 */
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const seaOutline = new SeaClippper();

/** The ship's travel value from 0.1 to -0.3 over the motion, eased out. */
const travelAt = (ms: number) => 0.1 - 0.4 * easeOut(Math.min(1, ms / sceneMotionMs));
// The place of the ship trails its travel by a 5 s glide; 100 samples over the 10 s.
const pathSamples = 100;
const travelPath = trailingPath(travelAt, sceneMotionMs, sceneMotionMs, pathSamples);
/**
 * Sample i belongs to progress i / 100, so sample 50 is reached at 0.5. It is mapped from
 * `travelPath` itself because `interpolate` needs input and output ranges of equal length.
 */
const pathInput = travelPath.map((_, i) => i / pathSamples);

/**
 * Read for its pixel size, to keep the picture's proportions. Without an entry the ship's box
 * falls back to a square.
 */
const ship = imageAssetSources['assets/images/ship.png'];

export interface SeaSceneProps {
  height: number;
  currentColor: AppColor;
  nextColor: AppColor;
  motion: SceneMotion;
}

/** The animated sea in the two category colours, the ship sailing over it, fish and bubbles. */
export function SeaScene({ height: h, currentColor, nextColor, motion }: SeaSceneProps) {
  const [w, setW] = useState(0);
  // React's ids may hold characters such as colons that do not suit a `url(#...)` reference, so
  // they are stripped. The rest still gives each scene its own gradient and clip path names.
  const ids = useId().replace(/[^A-Za-z0-9]/g, '');
  const onLayout = (event: LayoutChangeEvent) => setW(event.nativeEvent.layout.width);

  // For h = 400 the water is 160 high and the area of iceberg and ship 280. The ship is sized from
  // the width instead: w = 360 makes it 36 high.
  const seaH = 0.4 * h;
  const areaH = 0.7 * h;
  const shipH = 0.1 * w;
  const shipW = ship ? (shipH * ship.width) / ship.height : shipH;

  // Each interpolation carries the whole sample table, so they are rebuilt only when the progress
  // value or a size changes.
  const shipPlace = useMemo(() => {
    // Applies a formula to every sample. Interpolation between neighbouring samples is linear, so
    // the easing of the travel lives in the table.
    const at = (values: (m: number) => number) =>
      motion.progress.interpolate({ inputRange: pathInput, outputRange: travelPath.map(values) });
    // With w = 360 and a ship 36 wide, m = 0.1 gives x = 324 / 2 - 18 = 144 and m = -0.3 gives 468
    // / 2 - 18 = 216, so the ship moves right as m falls. The height hardly changes, as m is
    // divided by 100. The tilt is gone at half the progress, and the clamp holds the ship level
    // from there.
    return {
      // The ship's box spans from the area's left edge to w·m inside its right edge, and the
      // picture stands centred in it.
      translateX: at((m) => (w * (1 - m)) / 2 - shipW / 2),
      translateY: at((m) => -areaH * (0.62 + m / 100)),
      rotate: motion.progress.interpolate({
        inputRange: [0, 0.5],
        outputRange: ['15deg', '0deg'],
        easing: easeOut,
        extrapolate: 'clamp',
      }),
    };
  }, [motion.progress, w, shipW, areaH]);

  // The outer view is always rendered, since its layout event supplies the width. Inside the
  // water, y is mirrored to seaH - y: with seaH = 160, a bubble of size 10 goes from cy = -5 to
  // 155, which on screen is from 165, just below the bottom edge, up to 5, near the surface. The
  // ship turns on an inner view, so its tilt does not affect the direction of its travel.
  return (
    <View testID="sea-scene" style={[styles.scene, { height: h }]} onLayout={onLayout}>
      {w > 0 && (
        <>
          <AppAsset
            path="assets/images/sky.png"
            width={w}
            height={0.4 * h}
            fit="center"
            style={styles.top}
          />
          <View style={[styles.bottom, { height: 0.8 * h }]}>
            <Svg width={w} height={seaH} style={styles.bottom}>
              <Defs>
                <LinearGradient id={`sea-${ids}`} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={currentColor.toRgba()} />
                  <Stop offset="1" stopColor={nextColor.toRgba()} />
                </LinearGradient>
                <ClipPath id={`waves-${ids}`}>
                  <Path d={seaOutline.getClip(w, seaH)} />
                </ClipPath>
              </Defs>
              {/* Clipped, then mirrored top to bottom: the wavy edge becomes the surface. */}
              <G transform={`translate(0 ${seaH}) scale(1 -1)`}>
                <G clipPath={`url(#waves-${ids})`}>
                  <Rect x={0} y={0} width={w} height={seaH} fill={`url(#sea-${ids})`} />
                  {motion.bubbles.map((bubble, i) => (
                    <AnimatedCircle
                      key={i}
                      cx={w * bubble.left + bubble.size / 2}
                      cy={bubble.rise.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-bubble.size / 2, seaH - bubble.size / 2],
                      })}
                      r={bubble.size / 2}
                      fill="#FFFFFF"
                    />
                  ))}
                </G>
              </G>
            </Svg>
            <View style={[styles.bottom, { width: w, height: areaH }]}>
              <AppAsset path="assets/images/iceberg.png" width={w} height={areaH} fit="center" />
              <Animated.View
                testID="ship"
                style={[
                  styles.ship,
                  { width: shipW, height: shipH },
                  {
                    transform: [
                      { translateX: shipPlace.translateX },
                      { translateY: shipPlace.translateY },
                    ],
                  },
                ]}
              >
                <Animated.View style={{ transform: [{ rotate: shipPlace.rotate }] }}>
                  <AppAsset
                    path="assets/images/ship.png"
                    width={shipW}
                    height={shipH}
                    fit="center"
                  />
                </Animated.View>
              </Animated.View>
            </View>
            <AppAsset
              path="assets/images/fishes.png"
              width={w}
              height={0.37 * h}
              fit="center"
              style={styles.bottom}
            />
            <View style={[styles.tuna, { left: 0.5 * w, right: 0.2 * w }]}>
              <AppAsset path="assets/images/tuna.png" width={0.3 * w} height={40} fit="center" />
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The layers are placed absolutely and overlap, so their order in the markup decides what covers
 * what, and `overflow` cuts off whatever passes the scene's edges.
 */
const styles = StyleSheet.create({
  scene: { width: '100%', overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // The ship's box sits on the area's bottom edge and is moved up and across from there.
  ship: { position: 'absolute', left: 0, bottom: 0 },
  tuna: { position: 'absolute', bottom: 70, height: 40, alignItems: 'center' },
});
