/*
 * Draws the fixed heading of the review and, below it, a row of three chips. The counts come in as
 * ready text, so nothing is added up here, and a caller has to keep the three numbers consistent
 * with each other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { reviewStyles } from './reviewStyles';

/** One count of the review's header. */
export function GameReviewStatChip({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export interface GameReviewHeaderCardProps {
  totalText: string;
  correctText: string;
  incorrectText: string;
}

/** The top of the review: its title and the question, correct and incorrect counts. */
export function GameReviewHeaderCard({
  totalText,
  correctText,
  incorrectText,
}: GameReviewHeaderCardProps) {
  // The long sentence sits in braces as a string because plain JSX text would print the \n as two
  // characters instead of breaking the line.
  return (
    <View style={reviewStyles.card}>
      <Text style={styles.small}>Post game review</Text>
      <Text style={styles.title}>Questions Review</Text>
      <Text style={styles.small}>
        {
          'Review each question, compare your answer with\nthe correct one, and see every  available option.'
        }
      </Text>
      <View style={styles.chips}>
        <GameReviewStatChip value={totalText} label="Questions" />
        <GameReviewStatChip value={correctText} label="Correct" />
        <GameReviewStatChip value={incorrectText} label="Incorrect" />
      </View>
    </View>
  );
}

/**
 * Each chip has a flex of 1, so the three split the row evenly after the two gaps of 8.
 */
const styles = StyleSheet.create({
  small: { fontSize: 12, color: '#757575' },
  title: { fontSize: 24, fontWeight: '800', color: '#111827', marginVertical: 4 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 12 },
  chip: {
    flex: 1,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: '#EEF2F7',
  },
  value: { fontSize: 20, fontWeight: '700', color: '#111827' },
  label: { fontSize: 12, color: '#757575' },
});
