/*
 * Draws one legend row, a small coloured square followed by a category name.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppColor } from '../../../core/utils/extensions/AppColor';

/** One category of the change: a square of its colour and its name. */
export function LegendItem({ label, color }: { label: string; color: AppColor }) {
  return (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: color.toRgba() }]} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The label may shrink, so a long name wraps within the row, while the square keeps its 16 pixel
 * width because React Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 16, height: 16, borderRadius: 4, marginRight: 8 },
  label: { fontSize: 12, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', flexShrink: 1 },
});
