import { decodeRecord, defineRecord } from './codec';
import { endSessionFields } from './endGameFields';
import { EndTeamCategoryScore } from './EndTeamCategoryScore';

/** The result of a finished live team game, of the same shape as a solo result. */
export class EndTeamSession extends defineRecord(
  'EndTeamSession',
  endSessionFields(EndTeamCategoryScore),
) {
  static fromJson(json: unknown): EndTeamSession {
    return decodeRecord(EndTeamSession, json);
  }
}
