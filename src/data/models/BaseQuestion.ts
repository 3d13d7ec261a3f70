import type { Category } from './Category';

/**
 * The common read view of a quiz question, whichever record it arrived as: the first question
 * of a solo session, a later one, or a live-game question.
 */
export interface BaseQuestion {
  readonly id: string;
  readonly question: string;
  /** The answer options in display order, each as decoded; may be empty. */
  readonly options: readonly unknown[];
  /** The accepted answer: a text, a list of accepted texts, or empty. */
  readonly answer: unknown;
  /** The points a correct answer earns; readers show 1 when it is empty. */
  readonly level: number | null;
  readonly explanation: string | null;
  readonly category: Category | null;
  readonly challengeType: string | null;
}
