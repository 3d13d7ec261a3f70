import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AnswerOptionTile } from './AnswerOptionTile';
import { QuestionCountdown } from './QuestionCountdown';
import { LetterHints } from './utils/letterHints';
import type { OptionMap } from './utils/optionMapsFor';
import { questionSeconds, useQuestionCountdown } from './utils/useQuestionCountdown';
import { textLimits } from '../../core/config/textLimits';
import { type Cubit, type CubitType, useCubit, useCubitSelector } from '../../core/cubit';
import { QuizQuestionType } from '../../core/utils/enums/QuizQuestionType';
import { AppAsset } from '../../core/widgets/AppAsset';
import { CharacterCount } from '../../core/widgets/CharacterCount';
import { DisabledGradientButton } from '../../core/widgets/DisabledGradientButton';
import { challengeGradient, GradientText } from '../../core/widgets/GradientText';
import { noFocusRing } from '../../core/widgets/noFocusRing';

/** What the player on this device may do with a question card's answer. */
export interface AnswerRights {
  /** The answer field takes typing, and letter hints fill it as the time runs out. */
  readonly types: boolean;
  /**
   * "Confirm": enabled once an option is picked or something typed, always enabled (a press
   * without an answer sends nothing), or not offered at all.
   */
  readonly confirm: 'onceAnswered' | 'always' | 'none';
  /** A fresh countdown of the same question gives hints again even after the player typed. */
  readonly hintsAgainAfterReset: boolean;
  /**
   * Placing the cursor in the answer field ends the hints, as an edit does; otherwise only an
   * edit ends them.
   */
  readonly cursorEndsHints: boolean;
}

/** A solo player answers for themself. */
export const soloAnswerRights: AnswerRights = Object.freeze({
  types: true,
  confirm: 'onceAnswered',
  hintsAgainAfterReset: true,
  cursorEndsHints: true,
});

/** The moderator answers for the team. */
export const moderatorAnswerRights: AnswerRights = Object.freeze({
  types: true,
  confirm: 'always',
  hintsAgainAfterReset: false,
  cursorEndsHints: false,
});

/**
 * A team member may pick an option for themself, but the team's answer is the moderator's:
 * no typing, no hints and nothing to confirm.
 */
export const memberAnswerRights: AnswerRights = Object.freeze({
  types: false,
  confirm: 'none',
  hintsAgainAfterReset: false,
  cursorEndsHints: false,
});

/** A question whose time and answer its game's holder keeps (the live game). */
export interface AnswerWindow {
  /**
   * Moves on each time the holder frees the card for another answer (a send that failed, was
   * refused or got no verdict): the card takes an answer again, its countdown where it stands.
   */
  readonly freed: number;
  /** Milliseconds the question has left now. */
  timeLeftMs(): number;
}

export interface QuestionCardProps {
  question: string;
  /** Empty for an open question, which gets an answer field. */
  options: readonly OptionMap[];
  /** An answer is being sent. */
  isAnswering: boolean;
  questionType: QuizQuestionType;
  /** The game stands on a timed question: the time row shows. */
  timed: boolean;
  /** Runs when the countdown of a timed question runs out unanswered. */
  onTimeUp: () => void;
  /** Sends the confirmed answer; once per question. */
  onConfirm: (answer: string) => void;
  challengeType: string | null;
  /** The accepted answer, the source of the letter hints. */
  correctAnswer: unknown;
  rights: AnswerRights;
  /** The holder keeps the question's time and frees the card; without it, 30 s from the card. */
  answerWindow?: AnswerWindow;
}

/** What a question card needs of its game's holder. */
type AnsweringCubit = Cubit<{ readonly questionType: QuizQuestionType }> & {
  setAnswer(answer: string): Promise<void>;
};

/**
 * A question card's ties to its game's holder: the time row follows the question kind the game
 * stands on, and the confirmed answer goes to the holder.
 */
export function useAnsweringIn<C extends AnsweringCubit>(
  type: CubitType<C>,
): Pick<QuestionCardProps, 'timed' | 'onConfirm'> {
  const cubit = useCubit(type);
  const timed = useCubitSelector(
    type,
    (state: { readonly questionType: QuizQuestionType }) =>
      state.questionType !== QuizQuestionType.main,
  );
  return { timed, onConfirm: (answer) => void cubit.setAnswer(answer) };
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

/**
 * The card of one question: its header, the 30 s countdown, the options or an answer field
 * with letter hints as time runs out, and "Confirm", which sends one answer per question. The
 * countdown redraws only its own row; the card redraws when the player chooses or types.
 */
export function QuestionCard(props: QuestionCardProps) {
  const { question, options, isAnswering, questionType, challengeType, rights } = props;
  const [selectedAnswer, setSelectedAnswer] = useState<string | null>(null);
  const [typedAnswer, setTypedAnswer] = useState<string | null>(null);
  const [fieldText, setFieldText] = useState('');
  const progress = useRef<CardProgress>({ submitted: false, userHasTyped: false, fieldText: '' });
  const [hints] = useState(() => new LetterHints());

  const writeField = (text: string) => {
    progress.current.fieldText = text;
    setFieldText(text);
    setTypedAnswer(text.trim());
  };

  const countdown = useQuestionCountdown({
    elapsedMs: () => {
      const kept = props.answerWindow;
      return kept ? questionSeconds * 1000 - kept.timeLeftMs() : 0;
    },
    onSecondsLeft: (remaining) => {
      const card = progress.current;
      if (!rights.types || options.length > 0 || card.userHasTyped) return;
      const hint = hints.next(remaining, card.fieldText, props.correctAnswer);
      if (hint !== null) writeField(hint);
    },
    onTimeOut: () => {
      if (!progress.current.submitted && questionType !== QuizQuestionType.main) props.onTimeUp();
    },
  });

  // The same card shown again: a new text is a new question, and a failed send gives the player
  // the countdown again and a cleared answer.
  const freed = props.answerWindow?.freed ?? 0;
  const shown = useRef({ question, isAnswering, freed });
  const { restart } = countdown;
  useEffect(() => {
    const before = shown.current;
    shown.current = { question, isAnswering, freed };
    const sendFailed = (before.isAnswering && !isAnswering) || before.freed !== freed;
    if (before.question === question && !sendFailed) return;
    const userHasTyped = !rights.hintsAgainAfterReset && progress.current.userHasTyped;
    progress.current = { submitted: false, userHasTyped, fieldText: '' };
    hints.reset();
    setSelectedAnswer(null);
    setFieldText('');
    setTypedAnswer(null);
    restart();
  }, [question, isAnswering, freed, hints, restart, rights]);

  const onChangeText = (text: string) => {
    progress.current.userHasTyped = true;
    writeField(text);
  };

  // The player placing the cursor in the field takes the answer over from the hints.
  const onFocus = () => {
    if (rights.cursorEndsHints) progress.current.userHasTyped = true;
  };

  const onConfirm = () => {
    const card = progress.current;
    if (card.submitted) return;
    const answer = options.length > 0 ? selectedAnswer : typedAnswer;
    if (answer === null || answer === '') return;
    countdown.stop();
    card.submitted = true;
    props.onConfirm(answer);
  };

  // A blank field is no answer: an open question is confirmed only with something typed.
  const confirmEnabled =
    options.length > 0
      ? rights.confirm === 'always' || selectedAnswer !== null
      : typedAnswer !== null && typedAnswer !== '';

  return (
    <View testID="quiz-card" style={styles.card}>
      {questionType === QuizQuestionType.challenge && (
        <View style={styles.header}>
          <View style={styles.challengeTitle}>
            <AppAsset path={flash} width={15} height={15} />
            <GradientText text="Challenge Mode" colors={challengeGradient} fontSize={20} />
            <AppAsset path={flash} width={15} height={15} />
          </View>
          <Text style={styles.bonusTitle}>Bonus Question</Text>
          <Text style={styles.lead}>
            {'Ready for the ultimate test? Answer this expert-level question correctly to earn '}
            <Text style={styles.bonus}>2 bonus points!</Text>
          </Text>
        </View>
      )}
      {questionType === QuizQuestionType.popQuiz && (
        <View style={styles.header}>
          <Text style={styles.popQuizTitle}>Recovery Pop-Quiz</Text>
          <Text style={styles.lead}>
            Answer this easy question correctly to return to the main quiz and earn 1 point to get
            back on track!
          </Text>
        </View>
      )}
      {props.timed && (
        <QuestionCountdown ticker={countdown.ticker} totalSeconds={questionSeconds} />
      )}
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
        <View style={styles.fieldBox}>
          <TextInput
            testID="answer-field"
            value={fieldText}
            onChangeText={onChangeText}
            onFocus={onFocus}
            editable={rights.types}
            placeholder="Type your answer here..."
            placeholderTextColor="#9E9E9E"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={onConfirm}
            maxLength={textLimits.answer}
            style={[styles.field, noFocusRing]}
          />
        </View>
      )}
      {options.length === 0 && rights.types && (
        <CharacterCount
          testID="answer-count"
          length={fieldText.length}
          max={textLimits.answer}
          style={styles.count}
        />
      )}
      {rights.confirm !== 'none' && (
        <View style={styles.confirm}>
          <DisabledGradientButton
            testID="confirm-answer"
            text="Confirm"
            onPressed={onConfirm}
            isEnabled={confirmEnabled}
            isLoading={isAnswering}
          />
        </View>
      )}
    </View>
  );
}

const teal = '#005F59';

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    paddingBottom: 36,
    gap: 10,
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.1)',
  },
  header: { alignItems: 'center', gap: 10 },
  challengeTitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bonusTitle: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: teal },
  lead: { textAlign: 'center', fontSize: 13, fontWeight: '500', lineHeight: 18, color: teal },
  bonus: { color: '#EBC715' },
  popQuizTitle: { color: '#B01723', fontWeight: '700', fontSize: 18 },
  instruction: { fontSize: 14, color: '#616161', minHeight: 20 },
  question: { fontWeight: '700', fontSize: 18, color: '#212121', marginBottom: 14 },
  options: { gap: 10 },
  fieldBox: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 12 },
  // 40 px above "Confirm" with the column's gap.
  confirm: { marginTop: 30 },
  field: { padding: 16, fontSize: 15, color: '#212121' },
  // Close under the field, in the column's gap.
  count: { marginTop: -6 },
});
