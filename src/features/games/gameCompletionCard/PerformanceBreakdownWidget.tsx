/*
 * Renders a titled card with a line for each result row, in the order given. It does no counting
 * or sorting of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ResultRow } from '../utils/resultRowsFor';

/** One line per result row: its colour, its name and "correct/total correct". */
export function PerformanceBreakdownWidget({
  categoryRows,
}: {
  /**
   * An empty list leaves just the card with its title.
   */
  categoryRows: readonly ResultRow[];
}) {
  // The index serves as the key, which is enough here because the lines hold no state of their
  // own. Counts are printed as received, so 3 correct of 5 reads "3/5 correct".
  return (
    <View testID="performance-breakdown" style={styles.card}>
      <Text style={styles.title}>Performance Breakdown</Text>
      {categoryRows.map((row, i) => (
        <View key={i} style={styles.row}>
          <View style={[styles.dot, { backgroundColor: row.color.toRgba() }]} />
          <Text style={styles.name}>{row.categoryName}</Text>
          <Text style={styles.count}>{`${row.correct}/${row.total} correct`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The name takes the free width, which pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.08)',
  },
  title: { fontWeight: '600', fontSize: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 12 },
  name: { flex: 1, fontSize: 14, color: '#212121' },
  count: { fontSize: 13, color: '#757575' },
});
