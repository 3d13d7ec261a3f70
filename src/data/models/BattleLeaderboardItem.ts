/*
 * Maps one standings row from its snake_case JSON keys to record properties; avatar is the one
 * field that may be missing.
 */
import { decodeRecord, defineRecord, field } from './codec';

/** One team's row of a competitive battle's standings. */
export class BattleLeaderboardItem extends defineRecord('BattleLeaderboardItem', {
  teamId: field.text('team_id'),
  name: field.text('name'),
  avatar: field.text('avatar').optional(),
  totalScore: field.integer('total_score'),
  sessionsPlayed: field.integer('sessions_played'),
  rankingPosition: field.integer('ranking_position'),
  playerType: field.text('player_type'),
}) {
  /**
   * The row has the same score fields as TeamLeaderboardResults except that it counts
   * sessions_played, not games_played.
   */
  static fromJson(json: unknown): BattleLeaderboardItem {
    return decodeRecord(BattleLeaderboardItem, json);
  }
}
