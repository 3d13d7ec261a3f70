import { decodeRecord, defineRecord } from './codec';
import { EndTeamCategoryScore } from './EndTeamCategoryScore';
import { endSessionFields } from './endGameFields';

/** The result of a finished live team game, of the same shape as a solo result. */
export class EndTeamSession extends defineRecord(
  'EndTeamSession',
  endSessionFields(EndTeamCategoryScore),
) {
  static fromJson(json: unknown): EndTeamSession {
    return decodeRecord(EndTeamSession, json);
  }
}
