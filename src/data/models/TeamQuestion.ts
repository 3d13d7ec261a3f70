import type { BaseQuestion } from './BaseQuestion';
import { decodeRecord, defineRecord } from './codec';
import { questionPayloadFields } from './QuestionPayload';

const { category, challengeType, ...leadingFields } = questionPayloadFields;

/** A question of the live team game: the fields of `QuestionPayload`, category before challenge type. */
export class TeamQuestion
  extends defineRecord('TeamQuestion', { ...leadingFields, category, challengeType })
  implements BaseQuestion
{
  static fromJson(json: unknown): TeamQuestion {
    return decodeRecord(TeamQuestion, json);
  }
}
