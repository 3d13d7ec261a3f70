import { decodeRecord, defineRecord } from './codec';
import { endSessionFields } from './endGameFields';
import { EndSoloCategoryScore } from './EndSoloCategoryScore';

/** The result of a finished solo session: totals, score rows and the answered questions. */
export class EndSoloSession extends defineRecord(
  'EndSoloSession',
  endSessionFields(EndSoloCategoryScore),
) {
  static fromJson(json: unknown): EndSoloSession {
    return decodeRecord(EndSoloSession, json);
  }
}
