import { decodeRecord, defineRecord } from './codec';
import { categoryScoreFields } from './endGameFields';
import { EndSoloCategory } from './EndSoloCategory';

/** The result of one question category in a finished solo game. */
export class EndSoloCategoryScore extends defineRecord(
  'CategoryScore',
  categoryScoreFields(EndSoloCategory),
) {
  static fromJson(json: unknown): EndSoloCategoryScore {
    return decodeRecord(EndSoloCategoryScore, json);
  }
}
