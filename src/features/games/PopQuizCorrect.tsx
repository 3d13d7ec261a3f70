/*
 * Draws the praise for a solved pop quiz and holds the text style that PopQuizWrong imports for
 * its own closing line.
 */
import { StyleSheet, Text } from 'react-native';

import { cardColors } from './answerFeedback/cardColors';
import { CardFrame } from './answerFeedback/CardFrame';
import { pointsUnit } from './answerFeedback/pointsUnit';
import { WhiteLabel } from './answerFeedback/WhiteLabel';
import { AppAsset } from '../../core/widgets/AppAsset';

/** A right answer to the recovery pop quiz. */
export function PopQuizCorrect({ points }: { points: number }) {
  // GameColumn passes the question's level here, or 1 when there is none, not the running score.
  return (
    <CardFrame testID="pop-quiz-correct">
      <AppAsset path="assets/images/pop_quiz.png" width={100} height={100} />
      <WhiteLabel text="Correct! 🎉" color={cardColors.teal} />
      <Text style={popQuizStyles.line}>
        {`You've earned ${points} ${pointsUnit(points)} and are now back on track. Let's continue with the main quiz!`}
      </Text>
    </CardFrame>
  );
}

/**
 * Exported for PopQuizWrong: a change here restyles both cards.
 */
export const popQuizStyles = StyleSheet.create({
  line: { fontSize: 14, color: cardColors.teal, textAlign: 'center' },
});
