import { decodeRecord, defineRecord, field } from './codec';

/**
 * One team's row of the monthly team leaderboard; `name` and `avatar` are read from "team_name"
 * and "team_avatar" and written back under those keys.
 */
export class TeamLeaderboardResults extends defineRecord('TeamLeaderboardResults', {
  teamId: field.text('team_id'),
  name: field.text('team_name'),
  avatar: field.text('team_avatar').optional(),
  totalScore: field.integer('total_score'),
  gamesPlayed: field.integer('games_played'),
  rankingPosition: field.integer('ranking_position'),
}) {
  static fromJson(json: unknown): TeamLeaderboardResults {
    return decodeRecord(TeamLeaderboardResults, json);
  }
}
