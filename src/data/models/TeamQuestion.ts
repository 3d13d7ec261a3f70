import type { BaseQuestion } from './BaseQuestion';
import { Category } from './Category';
import { decodeRecord, defineRecord, field } from './codec';

/** A question of the live team game: as `QuestionPayload`, category before challenge type. */
export class TeamQuestion
  extends defineRecord('TeamQuestion', {
    id: field.text('id'),
    question: field.text('question'),
    options: field.listOfValues('options'),
    isActive: field.boolean('is_active'),
    questionType: field.text('question_type').optional(),
    answerFormat: field.text('answer_format').optional(),
    explanation: field.text('explanation').optional(),
    level: field.integer('level').optional(),
    answer: field.untyped('answer'),
    category: field.record('category', Category).optional(),
    challengeType: field.text('challenge_type').optional(),
  })
  implements BaseQuestion
{
  static fromJson(json: unknown): TeamQuestion {
    return decodeRecord(TeamQuestion, json);
  }
}
