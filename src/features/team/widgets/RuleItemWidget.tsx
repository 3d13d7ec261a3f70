/*
 * Draws a dash beside a text that takes the remaining width.
 */
import { StyleSheet, Text, View } from 'react-native';

export interface RuleItemWidgetProps {
  text: string;
}

/** One rule of a battle: a dash and the wrapping text. */
export function RuleItemWidget({ text }: RuleItemWidgetProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.marker}>-</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The flex makes long text wrap next to the dash, not under it; the line height works out at 19.6.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  marker: { fontSize: 15, color: '#000000' },
  text: { flex: 1, fontSize: 14, lineHeight: 14 * 1.4, color: '#000000' },
});
