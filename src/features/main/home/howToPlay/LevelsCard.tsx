/*
 * Draws a single row from its three props, with no state or lookups; the caller supplies the
 * finished points text, sign and unit included.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../../core/widgets/AppAsset';

/** One difficulty level: its name and points at the left, its rating picture at the right. */
export function LevelsCard({
  level,
  icon,
  points,
}: {
  level: string;
  icon: string;
  points: string;
}) {
  // Nesting both parts in one text lets them wrap together as a single phrase, such as "Beginner:
  // +1 point".
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        <Text style={styles.level}>{`${level}: `}</Text>
        <Text style={styles.points}>{points}</Text>
      </Text>
      <AppAsset path={icon} height={20} />
    </View>
  );
}

/**
 * `flexShrink` makes a long text wrap instead of pushing the picture out of the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F8F9FA',
    borderRadius: 8,
    padding: 12,
  },
  text: { flexShrink: 1, color: '#000000' },
  level: { fontWeight: '600' },
  points: { fontWeight: '500' },
});
