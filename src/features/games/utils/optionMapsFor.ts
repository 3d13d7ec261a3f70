import { categoryColor } from './categoryColor';
import type { AppColor } from '../../../core/utils/extensions/AppColor';
import type { BaseQuestion } from '../../../data/models/BaseQuestion';
import { textForm } from '../../../data/models/codec';

/** One answer option of a question as the quiz cards show it. */
export interface OptionMap {
  /** The tile header's colour: the category's at 30 % opacity. */
  readonly color: AppColor;
  /** The letter label: "A.", "B.", … */
  readonly optionText: string;
  /** The text shown on the tile. */
  readonly optionAnswer: string;
  /** The text submitted as the answer. */
  readonly value: string;
}

const trueFalse: readonly string[] = ['True', 'False'];

/**
 * The option maps of a question, in the order of its options. A question without options whose
 * answer format is "true_false" offers "True" and "False"; pass the format only where the
 * question record carries one (a solo session's first question does not).
 */
export function optionMapsFor(
  question: BaseQuestion | null,
  answerFormat: string | null | undefined,
): OptionMap[] {
  if (!question) return [];
  const values =
    question.options.length === 0 && answerFormat === 'true_false' ? trueFalse : question.options;
  const color = categoryColor(question.category?.color).withOpacity(0.3);
  return values.map((option, i) => {
    const text = textForm(option);
    return {
      color,
      optionText: `${String.fromCharCode(65 + i)}.`,
      optionAnswer: text,
      value: text,
    };
  });
}
