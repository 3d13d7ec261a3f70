/*
 * Draws a fixed set of grey placeholder rows whose measurements follow those of
 * BattleLeaderboardItemWidget, so the content hardly shifts when the real standings replace them.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from '../../../core/widgets/shimmer/ShimmerBox';

const shimmer = { baseColor: '#E0E0E0', highlightColor: '#F5F5F5' } as const;
/**
 * Built once at module load; the list never changes or reorders, so its indexes can serve as keys.
 */
const rows = Array.from({ length: 10 }, (_, index) => index);

/** Ten shimmering placeholder lines, shown while a battle's standings load. */
export function LeaderboardItemsShimmer() {
  return (
    <View testID="battle-standings-shimmer">
      {rows.map((index) => (
        <View key={index} style={styles.item}>
          <View style={styles.row}>
            <ShimmerBox {...shimmer} style={[styles.circle, styles.small]} />
            <ShimmerBox {...shimmer} style={[styles.circle, styles.large]} />
            <ShimmerBox {...shimmer} style={[styles.bar, styles.name]} />
            <ShimmerBox {...shimmer} style={[styles.bar, styles.points]} />
          </View>
          <View style={styles.line} />
        </View>
      ))}
    </View>
  );
}

/**
 * The sizes repeat the real row: a 24 marker with a 12 gap, a 32 picture with an 8 gap, then the
 * name. Change them together with that row.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderRadius: 999 },
  small: { width: 24, height: 24, marginRight: 12 },
  large: { width: 32, height: 32, marginRight: 8 },
  bar: { height: 16, borderRadius: 4 },
  name: { flex: 1 },
  points: { width: 60 },
  line: { marginTop: 8, height: 0.5, backgroundColor: '#E0E0E0' },
});
