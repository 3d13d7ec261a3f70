/*
 * Draws a shimmering dot and four bars in the place of a notification row, without needing any
 * entry.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShimmerBox } from '../../../core/widgets/shimmer/ShimmerBox';

const shades = { baseColor: '#E0E0E0', highlightColor: '#F5F5F5' };

/** Stands in for one notification row while the list loads. */
export function NotificationItemShimmer() {
  const { width } = useWindowDimensions();
  // The third bar takes 60% of the window's width, 240 on a window 400 wide, and the last a fixed
  // 80; the others stretch across the column.
  return (
    <View testID="notification-shimmer" style={styles.row}>
      <ShimmerBox {...shades} style={styles.dot} />
      <View style={styles.bars}>
        <ShimmerBox {...shades} style={[styles.bar, { height: 16 }]} />
        <ShimmerBox {...shades} style={[styles.bar, { height: 14 }]} />
        <ShimmerBox {...shades} style={[styles.bar, { height: 14, width: width * 0.6 }]} />
        <ShimmerBox {...shades} style={[styles.bar, { height: 12, width: 80 }]} />
      </View>
    </View>
  );
}

/**
 * Row padding, gap and dot repeat the values in NotificationItem; keep them equal, or the content
 * shifts when the list replaces the placeholders.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
  bars: { flex: 1, gap: 8 },
  bar: { borderRadius: 4, alignSelf: 'stretch' },
});
