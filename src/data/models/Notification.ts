import { decodeRecord, defineRecord, field, type FieldChanges } from './codec';

const fields = {
  id: field.text('id'),
  title: field.text('title'),
  body: field.text('body'),
  data: field.map('data'),
  type: field.text('type'),
  read: field.boolean('read').orDefault(false),
  // The backend writes these two keys in camel case and as plain texts.
  createdAt: field.text('createdAt'),
  readAt: field.text('readAt').optional(),
};

/** One in-app notification; `read` false marks it unread. */
export class Notification extends defineRecord('Notification', fields) {
  static fromJson(json: unknown): Notification {
    return decodeRecord(Notification, json);
  }

  /** A copy with the given fields replaced; an explicit null empties an optional field. */
  copyWith(changes: FieldChanges<typeof fields>): Notification {
    return this.copyRecord(changes);
  }
}
