/*
 * Presents the result of a correct answer as a tinted card with the continue button below it.
 * Everything shown comes from props: the points choose their own unit word, and the loading flag
 * goes to the button alone. It also exports the layout styles for answer cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { ContinueButton } from './answerFeedback/ContinueButton';
import { ExplanationBox } from './answerFeedback/ExplanationBox';
import { FeedbackBadge } from './answerFeedback/FeedbackBadge';
import { pointsUnit } from './answerFeedback/pointsUnit';
import { appBlue } from '../../core/config/appTheme';
import { CheckIcon } from '../../core/widgets/icons/CheckIcon';

export interface ExcellentAnswerCardProps {
  /**
   * Used for both the number and the unit, so the wording follows the same value.
   */
  points: number;
  explanation: string;
  onContinue: () => void;
  /**
   * Passed on to the button; the card itself looks the same while loading.
   */
  isLoading: boolean;
}

/**
 * Shared by the badge and the title so the two match.
 */
const green = '#1FC16B';

/** The feedback after a correct answer: the points earned, the explanation and "Continue". */
export function ExcellentAnswerCard({
  points,
  explanation,
  onContinue,
  isLoading,
}: ExcellentAnswerCardProps) {
  return (
    <View testID="excellent-answer-card" style={answerCardStyles.column}>
      <LinearGradient
        colors={['rgba(13, 121, 228, 0.1)', 'rgba(31, 193, 107, 0.1)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={answerCardStyles.card}
      >
        <FeedbackBadge color={green} icon={CheckIcon} />
        <Text style={[answerCardStyles.title, { color: green }]}>Excellent!</Text>
        <Text style={styles.points}>{`You earned ${points} ${pointsUnit(points)}  `}</Text>
        <ExplanationBox explanation={explanation} />
      </LinearGradient>
      <ContinueButton onContinue={onContinue} isLoading={isLoading} />
    </View>
  );
}

/**
 * Exported without a title colour, which each user adds: here `green` is merged in after `title`.
 * The column's gap of 60 separates card and button.
 */
export const answerCardStyles = StyleSheet.create({
  column: { gap: 60 },
  card: { borderRadius: 12, padding: 20, alignItems: 'center', gap: 12 },
  title: { fontSize: 24, fontWeight: '700' },
});

const styles = StyleSheet.create({
  points: { fontSize: 16, fontWeight: '500', color: appBlue },
});
