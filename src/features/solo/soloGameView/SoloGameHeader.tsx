import { StyleSheet, Text, View } from 'react-native';

import type { SecondsTicker } from '../../../core/utils/clock/SecondsTicker';
import { useTickerValue } from '../../../core/utils/clock/useSecondsTicker';
import { toPaddedString } from '../../../core/utils/extensions/NumberExtensions';
import { gamePillStyle } from '../../../core/widgets/GameHeader';
import { TimerIcon } from '../../../core/widgets/icons/TimerIcon';

/** The length of a solo session, in seconds. */
export const sessionSeconds = 15 * 60;

export interface SoloGameHeaderProps {
  minutes: number;
  seconds: number;
}

/** The elapsed time of the session, 00:00 to 15:00, in a white pill. */
export function SoloGameHeader({ minutes, seconds }: SoloGameHeaderProps) {
  return (
    <View style={styles.row}>
      <View testID="solo-game-clock" style={[gamePillStyle, styles.pill]}>
        <TimerIcon size={18} color="#424242" />
        <Text style={styles.text}>{`${toPaddedString(minutes)}:${toPaddedString(seconds)}`}</Text>
      </View>
    </View>
  );
}

/** The header fed by the session's ticker: the only part of the screen that redraws each second. */
export function SessionClock({ ticker }: { ticker: SecondsTicker }) {
  const shown = useTickerValue(ticker, (elapsed) => Math.min(elapsed, sessionSeconds));
  return <SoloGameHeader minutes={Math.floor(shown / 60)} seconds={shown % 60} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontWeight: '700', fontSize: 15, color: '#212121' },
});
