import { decodeRecord, defineRecord, field } from './codec';

/** A country choice of the profile form; its `name` becomes the drop-down label. */
export class Country extends defineRecord('Country', {
  id: field.text('id'),
  name: field.text('name'),
}) {
  static fromJson(json: unknown): Country {
    return decodeRecord(Country, json);
  }
}
