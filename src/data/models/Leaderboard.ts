import { decodeRecord, defineRecord, field } from './codec';
import { LeaderboardResults } from './LeaderboardResults';

/** The solo leaderboard of one month, rows in the backend's order. */
export class Leaderboard extends defineRecord('Leaderboard', {
  month: field.text('month'),
  totalEntries: field.integer('total_entries'),
  results: field.listOf('results', LeaderboardResults),
}) {
  static fromJson(json: unknown): Leaderboard {
    return decodeRecord(Leaderboard, json);
  }
}
