import { categoryColor } from './categoryColor';
import { AppColor } from '../../../core/utils/extensions/AppColor';
import { capitalize } from '../../../core/utils/extensions/StringExtensions';

/** One line of a finished game's breakdown, as the completion card reads it. */
export interface ResultRow {
  readonly categoryName: string;
  readonly correct: number;
  /** Correct plus wrong. */
  readonly total: number;
  readonly color: AppColor;
}

interface Counts {
  readonly correctQuestionsAnswered: number;
  readonly wrongQuestionsAnswered: number;
}

/** What the rows are made of; a solo and a team end result both have it. */
export interface GameResultScores {
  readonly categoryScores: readonly (Counts & {
    readonly category: { readonly name: string; readonly color: string | null };
  })[];
  readonly otherCategoryScores: readonly (Counts & { readonly questionType: string })[];
}

export interface ResultRowOptions {
  /**
   * Turn every "_" of a name into a blank and capitalise it ("pub_quiz" reads "Pub Quiz"), as
   * the team screens do; the solo screen keeps names as the backend sent them.
   */
  readonly readableNames?: boolean;
}

const black = AppColor.fromValue(0xff000000);

/**
 * The completion card's rows: one per category score (its colour, blue when it has none), then
 * one per score of the other question kinds, in black. No result, no rows.
 */
export function resultRowsFor(
  result: GameResultScores | null,
  { readableNames = false }: ResultRowOptions = {},
): ResultRow[] {
  if (!result) return [];
  const name = (text: string) => (readableNames ? capitalize(text.replaceAll('_', ' ')) : text);
  const row = (label: string, counts: Counts, color: AppColor): ResultRow => ({
    categoryName: name(label),
    correct: counts.correctQuestionsAnswered,
    total: counts.correctQuestionsAnswered + counts.wrongQuestionsAnswered,
    color,
  });
  return [
    ...result.categoryScores.map((score) =>
      row(score.category.name, score, categoryColor(score.category.color)),
    ),
    ...result.otherCategoryScores.map((score) => row(score.questionType, score, black)),
  ];
}
