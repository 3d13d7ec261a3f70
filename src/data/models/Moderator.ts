import { decodeRecord, defineRecord, field } from './codec';

/** A team's moderator; unlike a member, nickname and active flag are required. */
export class Moderator extends defineRecord('Moderator', {
  id: field.text('id'),
  username: field.text('username'),
  email: field.text('email'),
  avatarUrl: field.text('avatar_url').optional(),
  isActive: field.boolean('is_active'),
  nickname: field.text('nickname'),
}) {
  static fromJson(json: unknown): Moderator {
    return decodeRecord(Moderator, json);
  }
}
