/*
 * Describes the question nested in SoloSessionStart and fits it to BaseQuestion, so that readers
 * can treat it like a QuestionPayload. The compiler checks that fit, so dropping a shared field
 * such as level fails the build here.
 */
import type { BaseQuestion } from './BaseQuestion';
import { Category } from './Category';
import { decodeRecord, defineRecord, field } from './codec';

/** The first question of a solo session; its accepted answer can only be a text. */
export class Question
  extends defineRecord('Question', {
    id: field.text('id'),
    question: field.text('question'),
    options: field.listOfValues('options'),
    isActive: field.boolean('is_active'),
    category: field.record('category', Category).optional(),
    explanation: field.text('explanation').optional(),
    level: field.integer('level').optional(),
    answer: field.text('answer').optional(),
    questionType: field.text('question_type').optional(),
    challengeType: field.text('challenge_type').optional(),
  })
  implements BaseQuestion
{
  /**
   * Unlike QuestionPayload, this record declares no answer_format field.
   */
  static fromJson(json: unknown): Question {
    return decodeRecord(Question, json);
  }
}
