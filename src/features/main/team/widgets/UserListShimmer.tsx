/*
 * Draws a fixed list of shimmering rows, each with an avatar, two lines of text and a button-sized
 * block. It takes no props, so the caller decides when to show it.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from '../../../../core/widgets/shimmer/ShimmerBox';

/**
 * The numbers 0 to 7, serving as keys and as input for the varying widths.
 */
const rows = Array.from({ length: 8 }, (_, row) => row);
const shimmer = { baseColor: '#E0E0E0', highlightColor: '#F5F5F5', period: 1500 } as const;

/** Eight placeholder rows standing in for the user search's results while they load. */
export function UserListShimmer() {
  // Titles cycle through 120, 140 and 160 wide and subtitles alternate 80 and 95, so row 5 gets
  // 160 and 95. Row 0 has no line above it.
  return (
    <View testID="user-list-shimmer">
      {rows.map((row) => (
        <View key={row} style={[styles.row, row > 0 && styles.separated]}>
          <ShimmerBox {...shimmer} style={styles.avatar} />
          <View style={styles.texts}>
            <ShimmerBox {...shimmer} style={[styles.title, { width: 120 + 20 * (row % 3) }]} />
            <ShimmerBox {...shimmer} style={[styles.subtitle, { width: 80 + 15 * (row % 2) }]} />
          </View>
          <ShimmerBox {...shimmer} style={styles.chip} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  separated: { borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  avatar: { width: 44, height: 44, borderRadius: 8 },
  texts: { flex: 1, gap: 6 },
  title: { height: 16, borderRadius: 4 },
  subtitle: { height: 14, borderRadius: 4 },
  chip: { width: 100, height: 32, borderRadius: 8 },
});
