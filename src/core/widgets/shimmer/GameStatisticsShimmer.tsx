import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from './ShimmerBox';

const cardShadow = '0px 4px 8px 2px rgba(0, 0, 0, 0.1)';

/**
 * Stands in for the solo dashboard's statistics cards. The shimmer paints over each whole
 * card, so the cards show as plain shimmering shapes.
 */
export function GameStatisticsShimmer() {
  return (
    <View testID="game-statistics-shimmer">
      <View style={styles.shadowed}>
        <ShimmerBox style={styles.wideCard} />
      </View>
      <View style={styles.row}>
        <View style={[styles.shadowed, styles.half]}>
          <ShimmerBox style={styles.smallCard} />
        </View>
        <View style={[styles.shadowed, styles.half]}>
          <ShimmerBox style={styles.smallCard} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadowed: { borderRadius: 12, boxShadow: cardShadow },
  wideCard: { height: 80, borderRadius: 12 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1 },
  smallCard: { height: 120, borderRadius: 12 },
});
