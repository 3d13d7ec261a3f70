import { decodeRecord, defineRecord, field } from './codec';
import { Question } from './Question';
import { Session } from './Session';

/** The reply that opens a solo session: the new session and its first question. */
export class SoloSessionStart extends defineRecord('SoloSessionStart', {
  session: field.record('session', Session),
  question: field.record('question', Question),
}) {
  static fromJson(json: unknown): SoloSessionStart {
    return decodeRecord(SoloSessionStart, json);
  }
}
