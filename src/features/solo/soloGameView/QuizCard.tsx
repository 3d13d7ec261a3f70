import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { SoloCubit } from '../../../blocs/solo/SoloCubit';
import { useCubit, useCubitSelector } from '../../../core/cubit';
import {
  questionSeconds,
  useQuestionCountdown,
} from '../../../core/utils/clock/useQuestionCountdown';
import { QuizQuestionType } from '../../../core/utils/enums/QuizQuestionType';
import { LetterHints } from '../../../core/utils/game/letterHints';
import type { OptionMap } from '../../../core/utils/game/optionMapsFor';
import { AnswerOptionTile } from '../../../core/widgets/AnswerOptionTile';
import { AppAsset } from '../../../core/widgets/AppAsset';
import { DisabledGradientButton } from '../../../core/widgets/DisabledGradientButton';
import { challengeGradient, GradientText } from '../../../core/widgets/GradientText';
import { QuestionCountdown } from '../../../core/widgets/QuestionCountdown';

export interface QuizCardProps {
  question: string;
  /** Empty for an open question, which gets an answer field. */
  options: readonly OptionMap[];
  /** An answer is being sent. */
  isAnswering: boolean;
  questionType: QuizQuestionType;
  /** Runs when the countdown of a timed question runs out unanswered. */
  onTimeUp: () => void;
  challengeType: string | null;
  /** The accepted answer, the source of the letter hints. */
  correctAnswer: unknown;
}

const flash = 'assets/icons/flash.png';

function challengeInstruction(challengeType: string | null): string {
  if (challengeType === 'two_truths') return 'Select the incorrect statement';
  if (challengeType === 'finish_the_sentence') return 'Finish the sentence';
  return '';
}

/** What the card keeps between renders without showing it. */
interface CardProgress {
  submitted: boolean;
  userHasTyped: boolean;
  fieldText: string;
}

const freshProgress = (): CardProgress => ({
  submitted: false,
  userHasTyped: false,
  fieldText: '',
});

/**
 * The card of one solo question: its header, the 30 s countdown, the options or an answer field
 * with letter hints as time runs out, and "Confirm", which sends one answer per question. The
 * countdown redraws only its own row; the card redraws when the player chooses or types.
 */
export function QuizCard(props: QuizCardProps) {
  const { question, options, isAnswering, questionType, challengeType } = props;
  const cubit = useCubit(SoloCubit);
  const timed = useCubitSelector(
    SoloCubit,
    (state) => state.questionType !== QuizQuestionType.main,
  );
  const [selectedAnswer, setSelectedAnswer] = useState<string | null>(null);
  const [typedAnswer, setTypedAnswer] = useState<string | null>(null);
  const [fieldText, setFieldText] = useState('');
  const progress = useRef<CardProgress>(freshProgress());
  const [hints] = useState(() => new LetterHints());

  const writeField = (text: string) => {
    progress.current.fieldText = text;
    setFieldText(text);
    setTypedAnswer(text.trim());
  };

  const countdown = useQuestionCountdown({
    onSecondsLeft: (remaining) => {
      const card = progress.current;
      if (options.length > 0 || card.userHasTyped) return;
      const hint = hints.next(remaining, card.fieldText, props.correctAnswer);
      if (hint !== null) writeField(hint);
    },
    onTimeOut: () => {
      if (!progress.current.submitted && questionType !== QuizQuestionType.main) props.onTimeUp();
    },
  });

  // The same card shown again: a new text is a new question, and a failed send gives the player
  // a fresh countdown and a cleared answer.
  const shown = useRef({ question, isAnswering });
  const { restart } = countdown;
  useEffect(() => {
    const before = shown.current;
    shown.current = { question, isAnswering };
    if (before.question === question && !(before.isAnswering && !isAnswering)) return;
    progress.current = freshProgress();
    hints.reset();
    setSelectedAnswer(null);
    setFieldText('');
    setTypedAnswer(null);
    restart();
  }, [question, isAnswering, hints, restart]);

  const onChangeText = (text: string) => {
    progress.current.userHasTyped = true;
    writeField(text);
  };

  // Placing the cursor counts as the player's own doing: no more hints.
  const onFocus = () => {
    progress.current.userHasTyped = true;
    setTypedAnswer(progress.current.fieldText.trim());
  };

  const onConfirm = () => {
    const card = progress.current;
    if (card.submitted) return;
    const answer = options.length > 0 ? selectedAnswer : typedAnswer;
    if (answer === null || answer === '') return;
    countdown.stop();
    card.submitted = true;
    void cubit.setAnswer(answer);
  };

  return (
    <View testID="quiz-card" style={styles.card}>
      {questionType === QuizQuestionType.challenge && (
        <View style={styles.header}>
          <View style={styles.challengeTitle}>
            <AppAsset path={flash} width={15} height={15} />
            <GradientText text="Challenge Mode" colors={challengeGradient} fontSize={20} />
            <AppAsset path={flash} width={15} height={15} />
          </View>
          <Text style={styles.centred}>Bonus Question</Text>
          <Text style={styles.centred}>
            {'Ready for the ultimate test? Answer this expert-level question correctly to earn '}
            <Text style={styles.bonus}>2 bonus points!</Text>
          </Text>
        </View>
      )}
      {questionType === QuizQuestionType.popQuiz && (
        <View style={styles.header}>
          <Text style={styles.popQuizTitle}>Recovery Pop-Quiz</Text>
          <Text style={styles.centred}>
            Answer this easy question correctly to return to the main quiz and earn 1 point to get
            back on track!
          </Text>
        </View>
      )}
      {timed && <QuestionCountdown ticker={countdown.ticker} totalSeconds={questionSeconds} />}
      {questionType === QuizQuestionType.challenge && (
        <Text style={styles.instruction}>{challengeInstruction(challengeType)}</Text>
      )}
      <Text style={styles.question}>{question}</Text>
      {options.length > 0 ? (
        <View style={styles.options}>
          {options.map((option) => (
            <AnswerOptionTile
              key={`${option.optionText}${option.value}`}
              option={option}
              selected={option.value === selectedAnswer}
              onSelect={setSelectedAnswer}
            />
          ))}
        </View>
      ) : (
        <TextInput
          testID="answer-field"
          value={fieldText}
          onChangeText={onChangeText}
          onFocus={onFocus}
          placeholder="Type your answer here..."
          placeholderTextColor="#9E9E9E"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.field}
        />
      )}
      <DisabledGradientButton
        testID="confirm-answer"
        text="Confirm"
        onPressed={onConfirm}
        isEnabled={selectedAnswer !== null || typedAnswer !== null}
        isLoading={isAnswering}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    gap: 14,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  header: { alignItems: 'center', gap: 6 },
  challengeTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center', fontSize: 14, color: '#424242' },
  bonus: { color: '#E8AB00', fontWeight: '700' },
  popQuizTitle: { color: '#E53935', fontWeight: '700', fontSize: 18 },
  instruction: { fontSize: 14, color: '#616161', minHeight: 20 },
  question: { fontWeight: '700', fontSize: 17, color: '#212121' },
  options: { gap: 10 },
  field: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 15,
    color: '#212121',
  },
});
