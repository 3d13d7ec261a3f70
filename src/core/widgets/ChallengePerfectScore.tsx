/*
 * Renders a fixed congratulation card: the shared frame and challenge header, then a tinted box
 * with a label and one line of text. It takes no props and holds no state, so whoever mounts it
 * decides when it applies.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CardFrame } from './answerFeedback/CardFrame';
import { cardColors } from './answerFeedback/cardColors';
import { ChallengeHeader } from './answerFeedback/ChallengeHeader';
import { WhiteLabel } from './answerFeedback/WhiteLabel';

/** The announcement above a challenge question: the category was answered perfectly. */
export function ChallengePerfectScore() {
  return (
    <CardFrame testID="challenge-perfect-score">
      <ChallengeHeader />
      <View style={styles.box}>
        <WhiteLabel text="Challenge" color={cardColors.teal} />
        <Text style={challengeStyles.line}>
          🎉 Perfect score! You’ve mastered all questions in this category
        </Text>
      </View>
    </CardFrame>
  );
}

/**
 * Exported, unlike the styles below, so a change here also reaches any importer.
 */
export const challengeStyles = StyleSheet.create({
  line: { fontSize: 14, color: cardColors.teal, textAlign: 'center' },
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    padding: 12,
    backgroundColor: 'rgba(0, 95, 89, 0.1)',
  },
});
