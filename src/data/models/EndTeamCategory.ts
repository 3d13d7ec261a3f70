import { decodeRecord, defineRecord } from './codec';
import { endGameCategoryFields } from './endGameFields';

/** The category of a team result row; compares by value, unlike the question `Category`. */
export class EndTeamCategory extends defineRecord('Category', endGameCategoryFields) {
  static fromJson(json: unknown): EndTeamCategory {
    return decodeRecord(EndTeamCategory, json);
  }
}
