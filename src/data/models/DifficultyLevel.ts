import { describeJsonKind, RecordDecodeError } from './codec';

/**
 * One difficulty option of the challenge form. The backend sends the options as bare strings;
 * an option is written back as {"value": ...}. Two options compare equal only when they are the
 * same object, even when read from the same text.
 */
export class DifficultyLevel {
  constructor(readonly value: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DifficultyLevel {
    if (typeof json !== 'string') {
      throw new RecordDecodeError('type', 'a text', describeJsonKind(json), 'DifficultyLevel');
    }
    return new DifficultyLevel(json);
  }

  toJson(): { value: string } {
    return { value: this.value };
  }
}
