import { decodeRecord, defineRecord, field } from './codec';
import { QuestionPayload } from './QuestionPayload';
import { Session } from './Session';

/** The reply to an answered solo question: the next question, then the updated session. */
export class SoloNextQuestion extends defineRecord('SoloNextQuestion', {
  question: field.record('question', QuestionPayload),
  session: field.record('session', Session),
}) {
  static fromJson(json: unknown): SoloNextQuestion {
    return decodeRecord(SoloNextQuestion, json);
  }
}
