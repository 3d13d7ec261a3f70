import { decodeRecord, defineRecord } from './codec';
import { categoryScoreFields } from './endGameFields';
import { EndTeamCategory } from './EndTeamCategory';

/** The result of one question category in a finished team game. */
export class EndTeamCategoryScore extends defineRecord(
  'CategoryScore',
  categoryScoreFields(EndTeamCategory),
) {
  static fromJson(json: unknown): EndTeamCategoryScore {
    return decodeRecord(EndTeamCategoryScore, json);
  }
}
