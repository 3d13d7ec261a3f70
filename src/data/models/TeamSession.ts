import { Battle } from './Battle';
import { decodeRecord, defineRecord, field } from './codec';

/**
 * The session of one live team game as the socket events carry it. Every key but "id" may be
 * missing; the times stay texts.
 */
export class TeamSession extends defineRecord('TeamSession', {
  playerType: field.text('player_type').optional(),
  playerId: field.text('player_id').optional(),
  startTime: field.text('start_time').optional(),
  endTime: field.text('end_time').optional(),
  battleId: field.text('battle_id').optional(),
  gameMode: field.text('game_mode').optional(),
  battle: field.record('battle', Battle).optional(),
  durationSeconds: field.integer('duration_seconds').optional(),
  // The end-of-game result sends this key as a text; a session that did the same would otherwise
  // be lost over a field nothing reads, so a numeric text is taken and any other text is dropped.
  categoriesLeft: field.integerOrNumericText('categories_left').optional(),
  competitiveBattleId: field.text('competitive_battle_id').optional(),
  id: field.text('id'),
  gameStatus: field.text('game_status').optional(),
  totalScore: field.integer('total_score').optional(),
  totalWrongScore: field.integer('total_wrong_score').optional(),
  stepsCompleted: field.integer('steps_completed').optional(),
  currentPosition: field.integer('current_position').optional(),
  wrongStreak: field.integer('wrong_streak').optional(),
  pubQuizStreak: field.integer('pub_quiz_streak').optional(),
  correctQuestionsAnswered: field.integer('correct_questions_answered').orDefault(0),
  wrongQuestionsAnswered: field.integer('wrong_questions_answered').orDefault(0),
  createdAt: field.text('created_at').optional(),
  updatedAt: field.text('updated_at').optional(),
  players: field.map('players').optional(),
  code: field.text('code').optional(),
}) {
  static fromJson(json: unknown): TeamSession {
    return decodeRecord(TeamSession, json);
  }
}
