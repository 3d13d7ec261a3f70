/*
 * Draws a white card with two columns of two shimmering bars, one column at each side. The sizes
 * are fixed, so it needs no data.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from './ShimmerBox';

/** Stands in for the home screen's points and rank card. */
export function PointsRankCardShimmer() {
  return (
    <View testID="points-rank-card-shimmer" style={styles.card}>
      <View>
        <ShimmerBox style={[styles.bar, { width: 60, height: 14 }]} />
        <ShimmerBox style={[styles.bar, styles.second, { width: 80, height: 24 }]} />
      </View>
      <View style={styles.end}>
        <ShimmerBox style={[styles.bar, { width: 40, height: 14 }]} />
        <ShimmerBox style={[styles.bar, styles.second, { width: 50, height: 24 }]} />
      </View>
    </View>
  );
}

/**
 * Each column is 14 + 8 + 24 = 46 high, which with the padding of 16 above and below makes the
 * card 78 high.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  end: { alignItems: 'flex-end' },
  bar: { borderRadius: 4 },
  second: { marginTop: 8 },
});
