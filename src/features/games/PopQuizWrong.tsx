/*
 * Draws a fixed card for a missed pop quiz; it has no button of its own, because GameColumn shows
 * WrongAnswerCard with "Continue" in the same phase.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cardColors } from './answerFeedback/cardColors';
import { CardFrame } from './answerFeedback/CardFrame';
import { popQuizStyles } from './PopQuizCorrect';
import { AppAsset } from '../../core/widgets/AppAsset';

/** A wrong answer to the recovery pop quiz. */
export function PopQuizWrong() {
  // The row sets no gap, so the space after "Oops!" is what keeps the emoji apart from the word.
  return (
    <CardFrame testID="pop-quiz-wrong">
      <AppAsset path="assets/images/pop_quiz.png" width={100} height={100} />
      <View style={styles.label}>
        <Text style={styles.oops}>Oops! </Text>
        <Text>❌</Text>
      </View>
      <Text style={popQuizStyles.line}>
        That&apos;s not the right answer. Don&apos;t worry, you can try again to get back on track!
      </Text>
    </CardFrame>
  );
}

/**
 * Holds only the label's styles; the closing line takes its teal from popQuizStyles.
 */
const styles = StyleSheet.create({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  oops: { color: cardColors.darkRed, fontWeight: '600' },
});
