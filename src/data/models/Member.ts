import { decodeRecord, defineRecord, field } from './codec';

/** One entry of a team's member list (it may include the moderator). */
export class Member extends defineRecord('Member', {
  id: field.text('id'),
  username: field.text('username'),
  email: field.text('email'),
  avatarUrl: field.text('avatar_url').optional(),
  nickname: field.text('nickname').optional(),
  isActive: field.boolean('is_active').optional(),
  joinedAt: field.text('joined_at'),
}) {
  static fromJson(json: unknown): Member {
    return decodeRecord(Member, json);
  }
}
