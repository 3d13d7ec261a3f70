import { decodeRecord, defineRecord, field } from './codec';

/** The signed-in user's line of the monthly solo standing; the position may be missing. */
export class SoloDashboardUser extends defineRecord('SoloDashboardUser', {
  userId: field.text('user_id'),
  name: field.text('name'),
  avatar: field.text('avatar').optional(),
  totalScore: field.integer('total_score'),
  sessionsPlayed: field.integer('sessions_played'),
  rankingPosition: field.integer('ranking_position').optional(),
}) {
  static fromJson(json: unknown): SoloDashboardUser {
    return decodeRecord(SoloDashboardUser, json);
  }
}
