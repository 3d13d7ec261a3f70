import type { OptionState } from '../../../core/utils/enums/OptionState';
import type { QuestionResult } from '../../../core/utils/enums/QuestionResult';

// The review's own records: plain immutable classes, compared by identity, never sent anywhere.

/** One option of a multiple-choice question as the review shows it. */
export class OptionData {
  constructor(
    readonly text: string,
    readonly state: OptionState,
  ) {
    Object.freeze(this);
  }
}

/** A multiple-choice question with a single correct answer, as the review shows it. */
export class GameQuestionReviewItem {
  readonly options: readonly OptionData[];

  constructor(
    /** From 1. */
    readonly questionNumber: number,
    readonly isCorrect: boolean,
    readonly questionText: string,
    options: readonly OptionData[],
  ) {
    this.options = Object.freeze([...options]);
    Object.freeze(this);
  }
}

/** One answer of an open-ended question: the player's, or one the question accepts. */
export class QuizAnswer {
  constructor(
    readonly text: string,
    readonly isAccepted: boolean,
    readonly isUser: boolean,
  ) {
    Object.freeze(this);
  }
}

/** An open-ended question as the review shows it: the player's answer first, then the accepted. */
export class QuizQuestion {
  readonly answers: readonly QuizAnswer[];

  constructor(
    /** From 1. */
    readonly number: number,
    readonly questionText: string,
    readonly result: QuestionResult,
    answers: readonly QuizAnswer[],
  ) {
    this.answers = Object.freeze([...answers]);
    Object.freeze(this);
  }
}
