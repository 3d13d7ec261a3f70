/*
 * Describes one player row, which Leaderboard nests through its results list; ranking_position is
 * required here, whereas SoloDashboardUser lets it be missing.
 */
import { decodeRecord, defineRecord, field } from './codec';

/** One player's row of the monthly solo leaderboard. */
export class LeaderboardResults extends defineRecord('LeaderboardResults', {
  userId: field.text('user_id'),
  name: field.text('name'),
  avatar: field.text('avatar').optional(),
  totalScore: field.integer('total_score'),
  sessionsPlayed: field.integer('sessions_played'),
  rankingPosition: field.integer('ranking_position'),
}) {
  static fromJson(json: unknown): LeaderboardResults {
    return decodeRecord(LeaderboardResults, json);
  }
}
