import { decodeRecord, defineRecord } from './codec';
import { EndTeamCategory } from './EndTeamCategory';
import { categoryScoreFields } from './endGameFields';

/** The result of one question category in a finished team game. */
export class EndTeamCategoryScore extends defineRecord(
  'CategoryScore',
  categoryScoreFields(EndTeamCategory),
) {
  static fromJson(json: unknown): EndTeamCategoryScore {
    return decodeRecord(EndTeamCategoryScore, json);
  }
}
