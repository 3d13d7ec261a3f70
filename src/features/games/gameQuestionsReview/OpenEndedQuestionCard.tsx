/*
 * Shows one open-ended question with the player's answer set against the accepted ones. The
 * exported card turns the raw step into a `QuizQuestion` through `questionFromStep`, and the
 * smaller components below read only that record. `AnswersList` makes the main decision: whether
 * the player's text equals an accepted answer. On a match the player's row stands in for the
 * accepted one, otherwise both are listed with a divider between them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { questionFromStep, sameAnswer } from './reviewCards';
import type { QuizAnswer, QuizQuestion } from './reviewRecords';
import { reviewStyles } from './reviewStyles';
import { StatusBadge } from './StatusBadge';
import { QuestionResult } from '../../../core/utils/enums/QuestionResult';
import type { EndGameSessionSummary } from '../../../data/models/EndGameSessionSummary';

/**
 * The colour comes from the caller, since the player's dot changes with the match while the
 * accepted ones stay grey.
 */
function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/**
 * The badge follows the result recorded in the step, not the text comparison that `AnswersList`
 * makes for the row colours.
 */
function CardHeader({ question }: { question: QuizQuestion }) {
  return (
    <View style={[reviewStyles.headerRow, styles.header]}>
      <Text style={reviewStyles.questionLabel}>{`Question ${question.number}`}</Text>
      <StatusBadge isCorrect={question.result === QuestionResult.correct} />
    </View>
  );
}

/**
 * `matched` is decided by the caller and drives both the colours and the wording of the pill. An
 * empty text gets a grey italic placeholder instead of a blank row; `questionFromStep` trims the
 * answer, so one made of spaces alone ends up here too.
 */
function UserAnswerRow({ answer, matched }: { answer: QuizAnswer; matched: boolean }) {
  const look = matched ? looks.matched : looks.unmatched;
  return (
    <View testID="user-answer-row" style={[styles.row, { backgroundColor: look.row }]}>
      <Dot color={look.dot} />
      {answer.text === '' ? (
        <Text style={[styles.answer, styles.noAnswer]}>No answer provided</Text>
      ) : (
        <Text style={[styles.answer, styles.mono]}>{answer.text}</Text>
      )}
      <Text style={[styles.pill, { color: look.pillText, backgroundColor: look.pill }]}>
        {matched ? 'your answer · matched' : 'your answer'}
      </Text>
    </View>
  );
}

/**
 * `isLast` leaves out the bottom line, which would otherwise double the border of the surrounding
 * list.
 */
function AcceptedAnswerRow({ answer, isLast }: { answer: QuizAnswer; isLast: boolean }) {
  return (
    <View testID="accepted-answer-row" style={[styles.row, !isLast && styles.rowLine]}>
      <Dot color="#CCCCCC" />
      <Text style={[styles.answer, styles.mono]}>{answer.text}</Text>
      <Text style={styles.acceptedWord}>accepted</Text>
    </View>
  );
}

/**
 * Example: with "Paris" and "Lutetia" accepted and "paris" typed, the header counts 2 accepted,
 * the green row shows "paris" as matched, and only "Lutetia" follows as a row of its own. With
 * "Rome" typed, the red row comes first, then the divider, then both accepted answers.
 */
function AnswersList({ question }: { question: QuizQuestion }) {
  // `questionFromStep` puts exactly one user answer into the list, so the first hit is the only
  // one.
  const user = question.answers.find((answer) => answer.isUser);
  // Kept whole, matched answer included, because the count in the header is taken from its length.
  const accepted = question.answers.filter((answer) => answer.isAccepted);
  // `sameAnswer` ignores case and outer spaces but nothing else, so an accent or an inner space
  // still makes a difference. The same test is repeated below to skip the accepted row that the
  // player's row already covers.
  const matched = !!user && accepted.some((answer) => sameAnswer(answer.text, user.text));
  return (
    <View style={styles.list}>
      <View style={styles.listHeader}>
        <Text style={styles.answersTitle}>ANSWERS</Text>
        <Text style={styles.countPill}>{`${accepted.length} accepted`}</Text>
      </View>
      {user && <UserAnswerRow answer={user} matched={matched} />}
      {user && !matched && <View testID="answers-divider" style={styles.divider} />}
      {accepted.map((answer, i) =>
        matched && sameAnswer(answer.text, user.text) ? null : (
          <AcceptedAnswerRow key={i} answer={answer} isLast={i === accepted.length - 1} />
        ),
      )}
    </View>
  );
}

/**
 * The question text comes from the record, so the body needs nothing from the raw step.
 */
function CardBody({ question }: { question: QuizQuestion }) {
  return (
    <View style={styles.body}>
      <Text style={reviewStyles.questionText}>{question.questionText}</Text>
      <AnswersList question={question} />
    </View>
  );
}

export interface OpenEndedQuestionCardProps {
  /**
   * Handed over raw; its answer fields are turned into text only in `questionFromStep`.
   */
  step: EndGameSessionSummary;
  /**
   * Position among the reviewed questions, from 1, not the index in the whole summary.
   */
  questionNumber: number;
}

/** A reviewed question without a single option to mark: the player's answer and the accepted. */
export function OpenEndedQuestionCard({ step, questionNumber }: OpenEndedQuestionCardProps) {
  // Derived anew on each render, so the card holds no copy that could lag behind a changed step.
  const question = questionFromStep(step, questionNumber);
  return (
    <View testID="open-ended-question-card" style={styles.card}>
      <CardHeader question={question} />
      <CardBody question={question} />
    </View>
  );
}

/**
 * Green when the player's text equals an accepted answer, red otherwise; the unmatched dot has the
 * same grey as the accepted rows.
 */
const looks = {
  matched: { row: '#EAF3DE', dot: '#639922', pill: '#DCEBC8', pillText: '#3B6D11' },
  unmatched: { row: '#FCEBEB', dot: '#CCCCCC', pill: '#F7D4D4', pillText: '#A32D2D' },
};

/**
 * `overflow: 'hidden'` on the card and the list clips square children, such as the grey list
 * header, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    overflow: 'hidden',
  },
  header: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  list: { borderWidth: 1, borderColor: '#E5E7EB', borderRadius: 12, overflow: 'hidden' },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F3F4F6',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  answersTitle: { fontSize: 11, fontWeight: '600', letterSpacing: 1.5, color: '#6B7280' },
  countPill: {
    fontSize: 11,
    color: '#374151',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E7EB' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 10 },
  answer: { flex: 1, fontSize: 14, color: '#111827' },
  mono: { fontFamily: 'monospace' },
  noAnswer: { color: '#9CA3AF', fontStyle: 'italic' },
  pill: {
    fontSize: 11,
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EB', marginHorizontal: 12 },
  acceptedWord: { fontSize: 11, color: '#9CA3AF' },
});
