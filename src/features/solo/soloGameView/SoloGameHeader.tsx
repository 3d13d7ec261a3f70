import { StyleSheet, Text, View } from 'react-native';

import { toPaddedString } from '../../../core/utils/extensions/NumberExtensions';
import { TimerIcon } from '../../../core/widgets/icons/TimerIcon';
import { gamePillStyle } from '../../games/GameHeader';

export interface SoloGameHeaderProps {
  minutes: number;
  seconds: number;
}

// The icon never changes: one element made once, which React then leaves alone on every tick,
// so a tick redraws the time text only and not the drawing's many parts.
const clockIcon = <TimerIcon size={18} color="#424242" />;

/** The elapsed time of the session, 00:00 to 15:00, in a white pill. */
export function SoloGameHeader({ minutes, seconds }: SoloGameHeaderProps) {
  return (
    <View style={styles.row}>
      <View testID="solo-game-clock" style={[gamePillStyle, styles.pill]}>
        {clockIcon}
        <Text style={styles.text}>{`${toPaddedString(minutes)}:${toPaddedString(seconds)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontWeight: '700', fontSize: 15, color: '#212121' },
});
