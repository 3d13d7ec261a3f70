/*
 * Shows the fixed announcement of a challenge question and also supplies the text style that the
 * sibling challenge cards import.
 */
import { StyleSheet, Text } from 'react-native';

import { cardColors } from './answerFeedback/cardColors';
import { CardFrame } from './answerFeedback/CardFrame';
import { ChallengeHeader } from './answerFeedback/ChallengeHeader';
import { TintedBox } from './answerFeedback/TintedBox';
import { WhiteLabel } from './answerFeedback/WhiteLabel';

/** The announcement above a challenge question: the category was answered perfectly. */
export function ChallengePerfectScore() {
  return (
    <CardFrame testID="challenge-perfect-score">
      <ChallengeHeader />
      <TintedBox tint="rgba(0, 95, 89, 0.1)">
        <WhiteLabel text="Challenge" color={cardColors.teal} />
        <Text style={challengeStyles.line}>
          🎉 Perfect score! You’ve mastered all questions in this category
        </Text>
      </TintedBox>
    </CardFrame>
  );
}

/**
 * Shared by all three challenge cards, so an edit here restyles each of them. Being declared below
 * the component is fine, as it is read at render time, after the module has loaded.
 */
export const challengeStyles = StyleSheet.create({
  line: { fontSize: 14, color: cardColors.teal, textAlign: 'center' },
});
