/*
 * Draws a guide tile that lists constant sentences, each as a row with a small square bullet. The
 * sentence is also the row's React key, so no two may be equal.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GuideTile } from './GuideTile';

const lines = [
  '⏱️ 15 minutes per session',
  '⚡ 30 seconds per question',
  '🎯 Choose difficulty for more points',
  '👥 Solo or team gameplay',
  '📊 Instant feedback & leaderboards',
];

/** The game in five lines. */
export function QuickSummaryCard() {
  return (
    <GuideTile iconAsset="assets/icons/quick_summary.svg" title="Quick Summary" titleSize={16}>
      {lines.map((line) => (
        <View key={line} style={styles.row}>
          <View style={styles.bullet} />
          <Text style={styles.text}>{line}</Text>
        </View>
      ))}
    </GuideTile>
  );
}

/**
 * The text's flex keeps it to the width left beside the bullet, so a long sentence wraps inside
 * the tile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bullet: { width: 8, height: 8, backgroundColor: '#F26722' },
  text: { flex: 1, color: '#000000' },
});
