import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { SecondsTicker } from '../utils/clock/SecondsTicker';
import { useTickerValue } from '../utils/clock/useSecondsTicker';
import { toTimeString } from '../utils/extensions/NumberExtensions';

export interface QuestionCountdownProps {
  /** Counts the question's seconds from its start. */
  ticker: SecondsTicker;
  totalSeconds: number;
}

function secondsLeft(totalSeconds: number) {
  return (elapsed: number) => Math.max(0, totalSeconds - elapsed);
}

/** The bar of the time left: a grey track filled from the left, red to green. */
export function CountdownBar({ ticker, totalSeconds }: QuestionCountdownProps) {
  const fraction = useTickerValue(ticker, (e) => secondsLeft(totalSeconds)(e) / totalSeconds);
  return (
    <View testID="countdown-bar" style={styles.track}>
      <LinearGradient
        colors={['#F44336', '#4CAF50']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { width: `${fraction * 100}%` }]}
      />
    </View>
  );
}

/** The time left as "mm:ss". */
export function CountdownText({ ticker, totalSeconds }: QuestionCountdownProps) {
  const text = useTickerValue(ticker, (e) => toTimeString(secondsLeft(totalSeconds)(e)));
  return (
    <Text testID="countdown-text" style={styles.text}>
      {text}
    </Text>
  );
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
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  text: { fontWeight: '700', fontSize: 14, color: '#212121', minWidth: 44, textAlign: 'right' },
});
