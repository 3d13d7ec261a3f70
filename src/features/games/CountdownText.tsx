/*
 * Derives the remaining seconds from the shared ticker and prints them as text.
 */
import { StyleSheet, Text } from 'react-native';

import type { QuestionCountdownProps } from './QuestionCountdown';
import { appBlue } from '../../core/config/appTheme';
import { useTickerValue } from '../../core/utils/clock/useSecondsTicker';
import { toTimeString } from '../../core/utils/extensions/NumberExtensions';

/** A question's time left as "mm:ss". */
export function CountdownText({ ticker, totalSeconds }: QuestionCountdownProps) {
  // With 90 seconds in total and 25 elapsed, 65 is formatted; past the end the clamp holds it at
  // 0.
  const text = useTickerValue(ticker, (elapsed) =>
    toTimeString(Math.max(0, totalSeconds - elapsed)),
  );
  return (
    <Text testID="countdown-text" style={styles.text}>
      {text}
    </Text>
  );
}

/**
 * The minimum width and right alignment keep the text from shifting as digits change.
 */
const styles = StyleSheet.create({
  text: { fontWeight: '700', fontSize: 14, color: appBlue, minWidth: 44, textAlign: 'right' },
});
