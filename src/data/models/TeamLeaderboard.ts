import { decodeRecord, defineRecord, field } from './codec';
import { TeamLeaderboardResults } from './TeamLeaderboardResults';

/** The team leaderboard of one month, rows in the backend's order. */
export class TeamLeaderboard extends defineRecord('TeamLeaderboard', {
  month: field.text('month'),
  totalEntries: field.integer('total_entries'),
  results: field.listOf('results', TeamLeaderboardResults),
}) {
  static fromJson(json: unknown): TeamLeaderboard {
    return decodeRecord(TeamLeaderboard, json);
  }
}
