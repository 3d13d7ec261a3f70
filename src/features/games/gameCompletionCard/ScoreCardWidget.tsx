/*
 * Draws a single count as a tile that adds only layout: the number arrives as finished text and
 * both colours come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

export interface ScoreCardWidgetProps {
  value: string;
  label: string;
  backgroundColor: string;
  valueColor: string;
}

/** One count of the completion summary: the number above its label. */
export function ScoreCardWidget({
  value,
  label,
  backgroundColor,
  valueColor,
}: ScoreCardWidgetProps) {
  return (
    <View style={[styles.card, { backgroundColor }]}>
      <Text style={[styles.value, { color: valueColor }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The card's flex of 1 makes sibling cards in one row share its width equally, whatever their
 * text.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  value: { fontSize: 24, fontWeight: '700' },
  label: { fontSize: 13, color: '#757575', marginTop: 2 },
});
