import { decodeRecord, defineRecord, field } from './codec';

/** One member of a team in a battle; `username` is how the signed-in user finds themselves. */
export class BattleMember extends defineRecord('BattleMember', {
  username: field.text('username'),
  avatarUrl: field.text('avatar_url'),
}) {
  static fromJson(json: unknown): BattleMember {
    return decodeRecord(BattleMember, json);
  }
}
