import { decodeRecord, defineRecord, field } from './codec';
import { Member } from './Member';
import { Moderator } from './Moderator';

/** A team with its moderator and members; `inviteCode` doubles as the live game's session code. */
export class Team extends defineRecord('Team', {
  id: field.text('id'),
  name: field.text('name'),
  avatarUrl: field.text('avatar_url').optional(),
  inviteCode: field.text('invite_code'),
  isActive: field.boolean('is_active'),
  moderator: field.record('moderator', Moderator),
  members: field.listOf('members', Member).orDefault([]),
  membersCount: field.integer('members_count'),
}) {
  static fromJson(json: unknown): Team {
    return decodeRecord(Team, json);
  }
}
