/*
 * Turns a battle's JSON into a typed record: the field table pairs each property with its JSON
 * key, `fromJson` passes the raw value to `decodeRecord`, and the nested teams are described by
 * `BattleTeam`.
 */
import { BattleTeam } from './BattleTeam';
import { decodeRecord, defineRecord, field } from './codec';

/** A scheduled battle between teams; the only record with real date-time fields. */
export class CompetitiveBattle extends defineRecord('CompetitiveBattle', {
  id: field.text('id'),
  battleName: field.text('battle_name'),
  gameMode: field.text('game_mode'),
  scheduledStartTime: field.dateTime('scheduled_start_time'),
  scheduledEndTime: field.dateTime('scheduled_end_time'),
  status: field.text('status'),
  createdAt: field.dateTime('created_at'),
  battleTeams: field.listOf('battle_teams', BattleTeam),
}) {
  static fromJson(json: unknown): CompetitiveBattle {
    return decodeRecord(CompetitiveBattle, json);
  }
}
