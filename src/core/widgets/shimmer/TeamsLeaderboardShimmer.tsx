/*
 * Draws a white card with a header of three bars above a fixed number of identical entries, each a
 * row of shimmering parts with a thin line under it. It takes no data, so its height does not
 * depend on how many teams there are.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from './ShimmerBox';

/** However long the real board, the placeholder always shows this many rows. */
const entryCount = 5;

/** Stands in for the home screen's team leaderboard while it loads. */
export function TeamsLeaderboardShimmer() {
  return (
    <View testID="teams-leaderboard-shimmer" style={styles.card}>
      <View style={styles.header}>
        <ShimmerBox style={[styles.part, { width: 20, height: 20 }]} />
        <ShimmerBox style={[styles.part, { width: 120, height: 16 }]} />
        <ShimmerBox style={[styles.part, { width: 40, height: 16 }]} />
      </View>
      <View style={styles.list}>
        {Array.from({ length: entryCount }, (_, index) => (
          <View key={index} testID="teams-leaderboard-shimmer-entry" style={styles.entry}>
            <View style={styles.row}>
              <ShimmerBox style={[styles.part, { width: 24, height: 24 }]} />
              <ShimmerBox style={styles.avatar} />
              <ShimmerBox style={[styles.part, styles.name]} />
              <View style={styles.spacer} />
              <ShimmerBox style={[styles.part, { width: 60, height: 14 }]} />
            </View>
            <ShimmerBox style={styles.line} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The avatar is the tallest part of a row, so an entry is 32 + 8 + 1 = 41 high. The spacer takes
 * the free width and pushes the last bar to the right edge, and on a narrow screen the name bar is
 * the part that may shrink.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  list: { marginTop: 16, paddingVertical: 16, gap: 12 },
  entry: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { borderRadius: 4 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginLeft: 12 },
  name: { width: 80, height: 14, marginLeft: 8, flexShrink: 1 },
  spacer: { flex: 1 },
  line: { height: 1, marginTop: 8 },
});
