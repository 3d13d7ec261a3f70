/*
 * Shows the score it is given beside a star. It does no counting: GameColumn passes the session's
 * total, or 0 without one, and drops the card once the game is finished.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appBlue } from '../../core/config/appTheme';
import { StarIcon } from '../../core/widgets/icons/StarIcon';

/** The running score of the game, on top of every running game. */
export function PointsCard({ points }: { points: number }) {
  // The label is a quoted string because JSX would trim its trailing space at the line break.
  return (
    <View testID="points-card" style={styles.card}>
      <View style={styles.star}>
        <StarIcon size={18} color="#FFFFFF" />
      </View>
      <Text style={styles.label}>
        {'Current Point : '}
        <Text style={styles.points}>{String(points)}</Text>
      </Text>
    </View>
  );
}

/**
 * A radius of 16 on a 32 square makes the disc round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.08)',
  },
  star: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFB300',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  label: { fontSize: 15, fontWeight: '500', color: '#212121' },
  points: { fontWeight: '700', color: appBlue },
});
