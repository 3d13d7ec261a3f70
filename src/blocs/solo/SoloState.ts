import { SoloQuizStatus, soloQuizStatusText } from './SoloQuizStatus';
import type { FailureResponse } from '../../core/error/FailureResponse';
import { QuizQuestionType, quizQuestionTypeText } from '../../core/utils/enums/QuizQuestionType';
import type { BaseQuestion } from '../../data/models/BaseQuestion';
import type { Category } from '../../data/models/Category';
import { textForm } from '../../data/models/codec';
import type { EndSoloSession } from '../../data/models/EndSoloSession';
import type { Session } from '../../data/models/Session';
import type { SoloDashboard } from '../../data/models/SoloDashboard';

/**
 * The running solo game and the user's monthly solo standing, which live in the same app-wide
 * holder. Copied with `copyState` (null clears a field, a key left out keeps it) and compared by
 * value, except the two categories, which compare by identity like every question `Category`.
 */
export interface SoloState {
  readonly status: SoloQuizStatus;
  /** Kind of the current question. */
  readonly questionType: QuizQuestionType;
  /** The session as the backend last returned it: its id, running score and counters. */
  readonly session: Session | null;
  readonly error: FailureResponse | null;
  /** A `Question` after the start, a `QuestionPayload` after each answer. */
  readonly question: BaseQuestion | null;
  /** The player's last answer as given, or "time_up" after a time-out. */
  readonly answer: string | null;
  /** True while an answer is being sent and the next question loaded. */
  readonly isAnswering: boolean;
  /** 0.0 to 1.0 while a session starts; exactly 1.0 only in the state that ends a good start. */
  readonly loadingProgress: number;
  /** The standing of the month last asked for. */
  readonly dashboard: SoloDashboard | null;
  readonly isLoadingLeaderboard: boolean;
  /** The result of the session that ended last, until the next answer is sent or game starts. */
  readonly endSession: EndSoloSession | null;
  /** During a category change: the category being left. */
  readonly currentCategory: Category | null;
  /** During a category change: the category being entered. */
  readonly nextCategory: Category | null;
}

export const initialSoloState: SoloState = Object.freeze({
  status: SoloQuizStatus.loading,
  questionType: QuizQuestionType.main,
  session: null,
  error: null,
  question: null,
  answer: null,
  isAnswering: false,
  loadingProgress: 0.0,
  dashboard: null,
  isLoadingLeaderboard: false,
  endSession: null,
  currentCategory: null,
  nextCategory: null,
});

const fieldOrder = Object.keys(initialSoloState) as (keyof SoloState)[];

/** "SoloState(status: SoloQuizStatus.loading, questionType: ..., ...)" for debug output. */
export function soloStateToString(state: SoloState): string {
  const entries = fieldOrder.map((key) => {
    const value = state[key];
    if (key === 'status') return `${key}: ${soloQuizStatusText(value as SoloQuizStatus)}`;
    if (key === 'questionType') return `${key}: ${quizQuestionTypeText(value as QuizQuestionType)}`;
    return `${key}: ${textForm(value)}`;
  });
  return `SoloState(${entries.join(', ')})`;
}
