import { decodeRecord, defineRecord } from './codec';
import { endGameCategoryFields } from './endGameFields';

/** The category of a solo result row; compares by value, unlike the question `Category`. */
export class EndSoloCategory extends defineRecord('Category', endGameCategoryFields) {
  static fromJson(json: unknown): EndSoloCategory {
    return decodeRecord(EndSoloCategory, json);
  }
}
