/*
 * Turns the ticker's elapsed seconds into the width of a gradient fill.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { QuestionCountdownProps } from './QuestionCountdown';
import { useTickerValue } from '../../core/utils/clock/useSecondsTicker';

/** The bar of a question's time left: a grey track filled from the left, red to green. */
export function CountdownBar({ ticker, totalSeconds }: QuestionCountdownProps) {
  // The clamp keeps the width from going negative after time runs out. With 30 seconds in total,
  // 12 elapsed gives 18 / 30 = 0.6, a 60% fill. `totalSeconds` is the divisor, so it must be above
  // zero.
  const fraction = useTickerValue(
    ticker,
    (elapsed) => Math.max(0, totalSeconds - elapsed) / totalSeconds,
  );
  return (
    <View testID="countdown-bar" style={styles.track}>
      <LinearGradient
        colors={['#B01723', '#1FC16B']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.fill, { width: `${fraction * 100}%` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
