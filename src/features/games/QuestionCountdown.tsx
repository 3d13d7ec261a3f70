import { StyleSheet, Text, View } from 'react-native';

import { CountdownBar } from './CountdownBar';
import { CountdownText } from './CountdownText';
import type { SecondsTicker } from '../../core/utils/clock/SecondsTicker';

export interface QuestionCountdownProps {
  /** Counts the question's seconds from its start. */
  ticker: SecondsTicker;
  totalSeconds: number;
}

/**
 * A question's countdown row: "Time", the bar and the time left. Only the bar and the text
 * redraw each second; the card around them does not.
 */
export function QuestionCountdown(props: QuestionCountdownProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Time</Text>
      <CountdownBar {...props} />
      <CountdownText {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontSize: 14, color: '#424242' },
});
