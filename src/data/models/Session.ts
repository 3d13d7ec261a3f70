import { decodeRecord, defineRecord, field } from './codec';

/**
 * The solo session as the backend reports it after each step. The times stay texts exactly as
 * sent; "categories_visited" has no default, so an absent list and an empty one differ.
 */
export class Session extends defineRecord('Session', {
  playerType: field.text('player_type'),
  playerId: field.text('player_id'),
  startTime: field.text('start_time'),
  endTime: field.text('end_time'),
  durationSeconds: field.integer('duration_seconds').optional(),
  battleId: field.text('battle_id').optional(),
  categoriesVisited: field.listOfValues('categories_visited').optional(),
  id: field.text('id'),
  gameStatus: field.text('game_status'),
  totalScore: field.integer('total_score'),
  stepsCompleted: field.integer('steps_completed'),
  currentPosition: field.integer('current_position'),
  correctQuestionsAnswered: field.integer('correct_questions_answered').orDefault(0),
  wrongQuestionsAnswered: field.integer('wrong_questions_answered').orDefault(0),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at').optional(),
}) {
  static fromJson(json: unknown): Session {
    return decodeRecord(Session, json);
  }
}
