/*
 * Draws one shimmering card with three small round shimmers placed over it.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from './ShimmerBox';

/**
 * Each entry is a diameter plus absolute offsets from the frame's edges. The size is split off
 * when rendering, and the remaining keys go straight into the style, so they must be valid style
 * names.
 */
const dots = [
  { size: 10, top: 8, right: 16 },
  { size: 14, bottom: 6, right: 50 },
  { size: 8, top: 4, left: 140 },
] as const;

/** Stands in for a team member card while a team's details load. */
export function TeamMemberCardShimmer() {
  return (
    <View testID="team-member-card-shimmer" style={styles.frame}>
      <ShimmerBox style={styles.card} />
      {dots.map(({ size, ...place }, index) => (
        <ShimmerBox
          key={index}
          style={[styles.dot, place, { width: size, height: size, borderRadius: size / 2 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 66 },
  card: { flex: 1, borderRadius: 16 },
  dot: { position: 'absolute' },
});
