import { GameQuestionReviewItem, OptionData, QuizAnswer, QuizQuestion } from './reviewRecords';
import { OptionState } from '../../../core/utils/enums/OptionState';
import { QuestionResult } from '../../../core/utils/enums/QuestionResult';
import { textForm } from '../../../data/models/codec';
import type { EndGameSessionSummary } from '../../../data/models/EndGameSessionSummary';

/** The question kinds the review goes through; main questions never. */
const reviewedKinds: readonly string[] = ['specific', 'challenge', 'pub_quiz'];

/** A reviewed question: its options with a single correct answer marked, or open-ended. */
export type ReviewCard =
  | { readonly kind: 'options'; readonly item: GameQuestionReviewItem }
  | {
      readonly kind: 'open';
      readonly step: EndGameSessionSummary;
      readonly questionNumber: number;
    };

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** True for the boolean true and the text "true". */
function countsAsCorrect(isCorrect: unknown): boolean {
  return isCorrect === true || isCorrect === 'true';
}

/**
 * The accepted answers a correct answer stands for: a list's elements (not its text form with
 * brackets), the pieces of a text with commas, or the one text; trimmed.
 */
function acceptedAnswersOf(correctAnswer: unknown): string[] {
  if (Array.isArray(correctAnswer)) {
    return correctAnswer.map((answer) => textForm(answer).trim()).filter((text) => text !== '');
  }
  if (!isPresent(correctAnswer)) return [''];
  const text = textForm(correctAnswer).trim();
  return text.includes(',') ? text.split(',').map((piece) => piece.trim()) : [text];
}

/** Whether the question has exactly one correct answer, which a row of options can show. */
function hasSingleAnswer(correctAnswer: unknown): boolean {
  if (Array.isArray(correctAnswer)) return correctAnswer.length === 1;
  return !textForm(correctAnswer).includes(',');
}

function optionState(option: string, step: EndGameSessionSummary): OptionState {
  if (isPresent(step.playerAnswer) && option === textForm(step.playerAnswer)) {
    return countsAsCorrect(step.isCorrect) ? OptionState.correct : OptionState.incorrect;
  }
  // A correct answer sent as a list of one stands for that one element.
  const correct = Array.isArray(step.correctAnswer) ? step.correctAnswer[0] : step.correctAnswer;
  if (isPresent(correct) && option === textForm(correct)) return OptionState.correct;
  return OptionState.unselected;
}

/**
 * The review's cards, in the order of the summary: specific, challenge and pop-quiz questions
 * that the player answered (an empty answer counts), numbered from 1 without gaps.
 */
export function reviewCardsFor(summary: readonly EndGameSessionSummary[]): ReviewCard[] {
  const reviewed = summary.filter(
    (step) => reviewedKinds.includes(step.questionType) && isPresent(step.playerAnswer),
  );
  return reviewed.map((step, i): ReviewCard => {
    const questionNumber = i + 1;
    if (step.answerOptions.length > 0 && hasSingleAnswer(step.correctAnswer)) {
      const options = step.answerOptions.map((option) => {
        const text = textForm(option);
        return new OptionData(text, optionState(text, step));
      });
      return {
        kind: 'options',
        item: new GameQuestionReviewItem(
          questionNumber,
          countsAsCorrect(step.isCorrect),
          step.questionText,
          options,
        ),
      };
    }
    return { kind: 'open', step, questionNumber };
  });
}

/** An open-ended question of the summary as the review shows it. */
export function questionFromStep(
  step: EndGameSessionSummary,
  questionNumber: number,
): QuizQuestion {
  const result = countsAsCorrect(step.isCorrect)
    ? QuestionResult.correct
    : QuestionResult.incorrect;
  const userText = isPresent(step.playerAnswer)
    ? textForm(step.playerAnswer).trim()
    : 'No answer provided';
  const accepted =
    step.answerOptions.length > 0
      ? step.answerOptions.map((option) => textForm(option).trim()).filter((text) => text !== '')
      : acceptedAnswersOf(step.correctAnswer);
  return new QuizQuestion(questionNumber, step.questionText, result, [
    new QuizAnswer(userText, false, true),
    ...accepted.map((text) => new QuizAnswer(text, true, false)),
  ]);
}

/** Answers compare lower-cased and trimmed. */
export function sameAnswer(a: string, b: string): boolean {
  return a.toLowerCase().trim() === b.toLowerCase().trim();
}
