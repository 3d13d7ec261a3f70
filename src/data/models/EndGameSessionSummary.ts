import { decodeRecord, defineRecord, field } from './codec';

/**
 * One answered question of a finished game, the input of the review screens. `isCorrect` stays
 * as sent (a boolean, a text, …); the review decides what counts as correct.
 */
export class EndGameSessionSummary extends defineRecord('EndGameSessionSummary', {
  stepNumber: field.integer('step_number'),
  questionText: field.text('question_text'),
  questionType: field.text('question_type'),
  answerOptions: field.listOfValues('answer_options'),
  correctAnswer: field.untyped('correct_answer'),
  playerAnswer: field.untyped('player_answer'),
  isCorrect: field.untyped('is_correct'),
}) {
  static fromJson(json: unknown): EndGameSessionSummary {
    return decodeRecord(EndGameSessionSummary, json);
  }
}
