/*
 * Draws a fixed announcement without props or state; GameColumn mounts it above the question card
 * while a pop-quiz question is in the "ready" status and drops it when the status changes.
 */
import { StyleSheet, Text } from 'react-native';

import { cardColors } from './answerFeedback/cardColors';
import { CardFrame } from './answerFeedback/CardFrame';
import { TintedBox } from './answerFeedback/TintedBox';
import { WhiteLabel } from './answerFeedback/WhiteLabel';
import { AppAsset } from '../../core/widgets/AppAsset';

/** The announcement above a recovery pop-quiz question. */
export function OopsPopQuiz() {
  // The count of 2 is written into both texts rather than read from the game, so the two must be
  // edited together.
  return (
    <CardFrame testID="oops-pop-quiz">
      <AppAsset path="assets/images/pop_quiz.png" width={100} height={100} />
      <TintedBox tint="rgba(229, 57, 70, 0.08)">
        <Text style={styles.oops}>Oops !</Text>
        <WhiteLabel text="2 Wrong Answers" color={cardColors.darkRed} />
        <Text style={styles.line}>You&apos;ve answered 2 questions incorrectly in a row</Text>
      </TintedBox>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  oops: { fontSize: 20, fontWeight: '700', color: cardColors.darkRed },
  line: { fontSize: 14, color: cardColors.darkRed, textAlign: 'center' },
});
