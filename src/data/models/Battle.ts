/*
 * Declares a record whose fields are all optional, and decodes raw JSON into it through that field
 * table.
 */
import { decodeRecord, defineRecord, field } from './codec';

/** The battle block of a live-game session; carried, read by nothing. */
export class Battle extends defineRecord('Battle', {
  battleId: field.text('battle_id').optional(),
  battleMonth: field.text('battle_month').optional(),
  battleName: field.text('battle_name').optional(),
  startDate: field.text('start_date').optional(),
  endDate: field.text('end_date').optional(),
  isActive: field.boolean('is_active').optional(),
  createdAt: field.text('created_at').optional(),
}) {
  /**
   * The dates stay plain texts here, while CompetitiveBattle declares its times as date-time
   * fields.
   */
  static fromJson(json: unknown): Battle {
    return decodeRecord(Battle, json);
  }
}
