/*
 * Pairs a month and its entry count with a single required SoloDashboardUser record, where
 * Leaderboard carries a list of rows.
 */
import { decodeRecord, defineRecord, field } from './codec';
import { SoloDashboardUser } from './SoloDashboardUser';

/** The signed-in user's solo standing of one month. */
export class SoloDashboard extends defineRecord('SoloDashboard', {
  month: field.text('month'),
  totalEntries: field.integer('total_entries'),
  user: field.record('user', SoloDashboardUser),
}) {
  static fromJson(json: unknown): SoloDashboard {
    return decodeRecord(SoloDashboard, json);
  }
}
