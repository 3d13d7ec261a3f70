import { decodeRecord, defineRecord, field } from './codec';

/** One job-category choice of the profile form (one entry, despite the plural name). */
export class JobTypes extends defineRecord('JobTypes', {
  id: field.text('id'),
  name: field.text('name'),
}) {
  static fromJson(json: unknown): JobTypes {
    return decodeRecord(JobTypes, json);
  }
}
