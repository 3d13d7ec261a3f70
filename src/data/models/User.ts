import { decodeRecord, defineRecord, field } from './codec';

/**
 * The employee account; also a row of the user search. The bearer token rides along only from
 * sign-in and sign-up replies: it takes part in equality but is never written by `toJson` nor
 * shown by `toString`, and stays off the enumerable properties.
 */
export class User extends defineRecord('User', {
  id: field.text('id'),
  username: field.text('username'),
  email: field.text('email'),
  nickname: field.text('nickname').optional(),
  ageGroup: field.text('age_group'),
  country: field.text('country'),
  jobCategory: field.text('job_category'),
  seniority: field.text('seniority'),
  avatarUrl: field.text('avatar_url').optional(),
  token: field.text('token').optional().secret(),
}) {
  static fromJson(json: unknown): User {
    return decodeRecord(User, json);
  }
}
