import { StyleSheet, Text, View } from 'react-native';

import { appBlue } from '../../core/config/appTheme';
import { toPaddedString } from '../../core/utils/extensions/NumberExtensions';

export interface GameHeaderProps {
  /** Whole minutes left of the live game. */
  minutes: number;
}

/** The time left of a live team game: a pill at the right end of its row. */
export function GameHeader({ minutes }: GameHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        <Text style={styles.text}>{`Time Left: ${toPaddedString(minutes)} min`}</Text>
      </View>
    </View>
  );
}

export const gamePillStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 20,
  paddingHorizontal: 14,
  paddingVertical: 8,
  boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.1)',
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: gamePillStyle,
  text: { color: appBlue, fontWeight: '700', fontSize: 14 },
});
