import type { BaseQuestion } from './BaseQuestion';
import { Category } from './Category';
import { decodeRecord, defineRecord, field } from './codec';

/** Also the fields of the live game's `TeamQuestion`, which only orders them differently. */
export const questionPayloadFields = {
  id: field.text('id'),
  question: field.text('question'),
  options: field.listOfValues('options'),
  isActive: field.boolean('is_active'),
  questionType: field.text('question_type').optional(),
  /** "true_false" with no options: the screens offer "True" and "False". */
  answerFormat: field.text('answer_format').optional(),
  explanation: field.text('explanation').optional(),
  level: field.integer('level').optional(),
  answer: field.untyped('answer'),
  challengeType: field.text('challenge_type').optional(),
  category: field.record('category', Category).optional(),
};

/** Every later question of a solo session; its answer may be a text, a list or any JSON value. */
export class QuestionPayload
  extends defineRecord('QuestionPayload', questionPayloadFields)
  implements BaseQuestion
{
  static fromJson(json: unknown): QuestionPayload {
    return decodeRecord(QuestionPayload, json);
  }
}
