/*
 * Shows a fixed consolation message after a missed challenge question, without props, state or any
 * scoring of its own. It reuses the challenge frame and header, but sets its title and label in
 * reds.
 */
import { StyleSheet, Text } from 'react-native';

import { cardColors } from './answerFeedback/cardColors';
import { CardFrame } from './answerFeedback/CardFrame';
import { ChallengeHeader } from './answerFeedback/ChallengeHeader';
import { WhiteLabel } from './answerFeedback/WhiteLabel';
import { challengeStyles } from './ChallengePerfectScore';

/** A wrong answer to a challenge question. */
export function ChallengeGreatAttempt() {
  return (
    <CardFrame testID="challenge-great-attempt">
      <ChallengeHeader />
      <Text style={styles.title}>Great Attempt!</Text>
      <WhiteLabel text="Challenge questions are tough - that's the point!" color={cardColors.red} />
      <Text style={challengeStyles.line}>
        No worries at all! Challenge mode questions are designed to be extremely difficult. Your
        regular score remains unchanged, and you&apos;re still doing great!
      </Text>
    </CardFrame>
  );
}

/**
 * The title colour differs from the label's: `darkRed` here, `red` there, while the body line
 * stays teal through `challengeStyles`.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: cardColors.darkRed },
});
