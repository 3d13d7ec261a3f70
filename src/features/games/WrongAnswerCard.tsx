/*
 * Lays out the feedback for an answer that was not right: a red-tinted card with the badge, the
 * correct answer and the explanation, and a continue button below the card. It keeps no state of
 * its own, so the loading flag and the tap handler pass straight from the props to the button.
 * Column, card and title styles come from the card for right answers, so a change to those shared
 * styles alters both cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ContinueButton } from './answerFeedback/ContinueButton';
import { ExplanationBox } from './answerFeedback/ExplanationBox';
import { FeedbackBadge } from './answerFeedback/FeedbackBadge';
import { answerCardStyles } from './ExcellentAnswerCard';
import { CloseIcon } from '../../core/widgets/icons/CloseIcon';

export interface WrongAnswerCardProps {
  /** Follows "Correct Answer: " in the heading; the game screens pass the empty text. */
  title: string;
  /**
   * Shown as one text exactly as given, so a caller with several accepted answers joins them
   * beforehand.
   */
  correctAnswer: string;
  explanation: string;
  onContinue: () => void;
  isLoading: boolean;
}

/**
 * The tint below writes this same colour as rgba(229, 57, 70) at 8% opacity, since E5, 39 and 46
 * are 229, 57 and 70 in hex. Change both together.
 */
const red = '#E53946';

/** The feedback after a wrong answer or a time-out: the correct answer and why. */
export function WrongAnswerCard({
  title,
  correctAnswer,
  explanation,
  onContinue,
  isLoading,
}: WrongAnswerCardProps) {
  return (
    <View testID="wrong-answer-card" style={answerCardStyles.column}>
      <View style={[answerCardStyles.card, styles.tint]}>
        <FeedbackBadge color={red} icon={CloseIcon} />
        <Text style={[answerCardStyles.title, { color: red }]}>Not Quite</Text>
        <Text style={styles.encouragement}>Keep learning, you&apos;ve got this!</Text>
        <View style={styles.answerBox}>
          <Text style={styles.heading}>
            {'Correct Answer: '}
            <Text style={styles.title}>{title}</Text>
          </Text>
          <Text style={styles.answer}>{correctAnswer}</Text>
        </View>
        <ExplanationBox
          explanation={explanation}
          heading={<Text style={styles.why}>Why this is correct:</Text>}
        />
      </View>
      <ContinueButton onContinue={onContinue} isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  tint: { backgroundColor: 'rgba(229, 57, 70, 0.08)' },
  encouragement: { fontSize: 14, color: '#F28B93' },
  answerBox: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    gap: 6,
  },
  heading: { fontSize: 14, fontWeight: '600', color: '#212121' },
  title: { fontWeight: '700', color: red },
  answer: { fontSize: 15, color: '#212121' },
  why: { fontSize: 14, fontWeight: '700', color: red, marginBottom: 6 },
});
