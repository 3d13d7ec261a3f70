/*
 * Lays out the interlude between two categories as one column that the parent shows and removes.
 * The two category colours feed both the legend and the sea, so the names explain the colours of
 * the scene. The motion values are created here and handed to the sea scene, while an effect warms
 * up the pictures after mounting. Leaving is the parent's decision: the button just calls
 * `onContinue`.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LegendItem } from './categoryChangeAnimation/LegendItem';
import { SeaScene } from './categoryChangeAnimation/SeaScene';
import { useSceneMotion } from './categoryChangeAnimation/useSceneMotion';
import { prefetchImageAssets } from '../../core/services/adapters/prefetchImageAssets';
import type { AppColor } from '../../core/utils/extensions/AppColor';
import { GradientButton } from '../../core/widgets/GradientButton';

export interface CategoryChangeAnimationProps {
  /**
   * Printed behind a fixed plus sign, so 30 reads "+30".
   */
  points: number;
  currentCategoryName: string;
  nextCategoryName: string;
  currentCategoryColor: AppColor;
  nextCategoryColor: AppColor;
  /**
   * Wired straight to the button without waiting for the pictures or the motion, so it can be
   * called while the scene is still moving.
   */
  onContinue: () => void;
}

/**
 * Kept outside the component, so the effect can use the list without naming it as a dependency.
 */
const scenePictures = [
  'assets/images/sky.png',
  'assets/images/iceberg.png',
  'assets/images/ship.png',
  'assets/images/fishes.png',
  'assets/images/tuna.png',
];

/**
 * The scene between two categories: the legend of both, the score, the ship sailing a sea in
 * the two colours, and "Continue your journey", which works from the first frame. Its animations
 * are its own and stop when it goes away.
 */
export function CategoryChangeAnimation({
  points,
  currentCategoryName,
  nextCategoryName,
  currentCategoryColor,
  nextCategoryColor,
  onContinue,
}: CategoryChangeAnimationProps) {
  // Follows the window, so a rotation or resize re-renders the scene at half the new height: a
  // height of 800 gives 400 for the sea.
  const { height } = useWindowDimensions();
  // Owned at this level so the motion lives exactly as long as this component; the sea scene
  // receives it as a prop.
  const motion = useSceneMotion();

  // The empty dependency list makes this run once per mount, not again when points, names or
  // colours change.
  useEffect(() => {
    // Deferring to an animation frame keeps the prefetch out of the mounting work. `void` marks
    // the result as deliberately not awaited, so rendering does not depend on it.
    const frame = requestAnimationFrame(() => void prefetchImageAssets(scenePictures));
    // Unmounting before the frame arrives drops the request. Once the callback has run this has no
    // effect, and a prefetch already begun is not stopped.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View testID="category-change-animation">
      <View style={styles.header}>
        <View style={styles.legend}>
          <LegendItem label={currentCategoryName} color={currentCategoryColor} />
          <View style={styles.legendGap} />
          <LegendItem label={nextCategoryName} color={nextCategoryColor} />
          <View style={styles.legendGap} />
        </View>
        <View style={styles.badge}>
          <View style={styles.score}>
            <Text style={styles.scoreText}>{`+${points}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.gap32} />
      <SeaScene
        height={height / 2}
        currentColor={currentCategoryColor}
        nextColor={nextCategoryColor}
        motion={motion}
      />
      <View style={styles.gap24} />
      <View style={styles.note}>
        <Text style={styles.noteText}>
          Your knowledge boat is sailing through the sea of learning! Each correct answer moves you
          closer to mastering new concepts.
        </Text>
      </View>
      <View style={styles.gap24} />
      <GradientButton text="Continue your journey" onPressed={onContinue} />
    </View>
  );
}

/**
 * The badge uses minimum sizes, so a long score widens it instead of being cut off; at its
 * smallest, 60 by 60, the radius of 30 makes it a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1 },
  legendGap: { height: 8 },
  badge: {
    minWidth: 60,
    minHeight: 60,
    borderRadius: 30,
    backgroundColor: '#FFD700',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 8px 0px rgba(0, 0, 0, 0.2)',
  },
  score: {
    minWidth: 35,
    minHeight: 25,
    borderRadius: 4,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  scoreText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  gap32: { height: 32 },
  gap24: { height: 24 },
  note: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.08)',
  },
  noteText: { fontSize: 14, color: '#424242', textAlign: 'center' },
});
