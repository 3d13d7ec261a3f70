import { decodeRecord, defineRecord } from './codec';
import { EndSoloCategory } from './EndSoloCategory';
import { categoryScoreFields } from './endGameFields';

/** The result of one question category in a finished solo game. */
export class EndSoloCategoryScore extends defineRecord(
  'CategoryScore',
  categoryScoreFields(EndSoloCategory),
) {
  static fromJson(json: unknown): EndSoloCategoryScore {
    return decodeRecord(EndSoloCategoryScore, json);
  }
}
