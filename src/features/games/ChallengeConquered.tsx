/*
 * Shows fixed praise for a solved challenge question; it takes no props and holds no state, so the
 * parent decides when it appears. The frame, header and label are shared with the other challenge
 * cards, and the body text takes its style from the perfect-score card's module.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cardColors } from './answerFeedback/cardColors';
import { CardFrame } from './answerFeedback/CardFrame';
import { ChallengeHeader } from './answerFeedback/ChallengeHeader';
import { WhiteLabel } from './answerFeedback/WhiteLabel';
import { challengeStyles } from './ChallengePerfectScore';
import { AppAsset } from '../../core/widgets/AppAsset';
import { challengeGradient, GradientText } from '../../core/widgets/GradientText';

/**
 * Drawn twice, once on each side of the title, so one path keeps the pair identical.
 */
const trophy = 'assets/icons/trophy_remix.png';

/** A right answer to a challenge question. */
export function ChallengeConquered() {
  return (
    <CardFrame testID="challenge-conquered">
      <ChallengeHeader />
      <View style={styles.title}>
        <AppAsset path={trophy} width={15} height={15} />
        <GradientText text="Challenge Conquered" colors={challengeGradient} fontSize={20} />
        <AppAsset path={trophy} width={15} height={15} />
      </View>
      <WhiteLabel text="Expert Level Mastered" color={cardColors.teal} />
      <Text style={challengeStyles.line}>
        Incredible! You&apos;ve successfully answered the expert challenge question and earned bonus
        points!
      </Text>
    </CardFrame>
  );
}

/**
 * Just the title row is styled here; a change to the body text belongs in `challengeStyles`, where
 * it reaches the other challenge cards too.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
