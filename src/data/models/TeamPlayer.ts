import { decodeRecord, defineRecord, field } from './codec';

/** One player of a live team game; the local player is built directly with the constructor. */
export class TeamPlayer extends defineRecord('TeamPlayer', {
  id: field.text('id'),
  name: field.text('name'),
  teamId: field.text('teamId'),
  socketId: field.text('socketId'),
  isModerator: field.boolean('isModerator'),
  joinedAt: field.text('joinedAt'),
  avatarUrl: field.text('avatarUrl'),
}) {
  static fromJson(json: unknown): TeamPlayer {
    return decodeRecord(TeamPlayer, json);
  }
}
