import { decodeRecord, defineRecord, field } from './codec';

/** A selectable avatar picture; `path` is its network address. */
export class Avatar extends defineRecord('Avatar', {
  id: field.integer('id'),
  name: field.text('name'),
  path: field.text('path'),
  category: field.text('category'),
  description: field.text('description'),
}) {
  static fromJson(json: unknown): Avatar {
    return decodeRecord(Avatar, json);
  }
}
