import { BattleMember } from './BattleMember';
import { decodeRecord, defineRecord, field } from './codec';

/** One team of a battle; unlike `Team`, its avatar address and member list are required. */
export class BattleTeam extends defineRecord('BattleTeam', {
  id: field.text('id'),
  name: field.text('name'),
  avatarUrl: field.text('avatar_url'),
  members: field.listOf('members', BattleMember),
}) {
  static fromJson(json: unknown): BattleTeam {
    return decodeRecord(BattleTeam, json);
  }
}
