import { field, FieldTable, type FieldValues } from './codec';

// Key order is the read and write order. The texts take any JSON value as its text form and
// never fail; "order" must be a JSON integer and is not truncated.
const specs = {
  id: field.anyAsText('id').optional(),
  name: field.anyAsText('name').orDefault(''),
  code: field.anyAsText('code').optional(),
  order: field.exactInteger('order').optional(),
  imageUrl: field.anyAsText('image_url').optional(),
  color: field.anyAsText('color').optional(),
};
const table = new FieldTable('Category', specs);

/**
 * The question category nested in each question and listed for the challenge form. A plain
 * class: it compares by identity, so two questions read apart from the same JSON differ when
 * they carry a category.
 */
export class Category {
  readonly id: string | null;
  /** Never empty: "" when the backend sends no name. */
  readonly name: string;
  readonly code: string | null;
  readonly imageUrl: string | null;
  readonly order: number | null;
  /** A colour text such as "#0D79E4" or "rgb(13, 121, 228)". */
  readonly color: string | null;

  constructor(fields: Partial<FieldValues<typeof specs>> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? '';
    this.code = fields.code ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.order = fields.order ?? null;
    this.color = fields.color ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Category {
    return new Category(table.readValues(json));
  }

  toJson(): Record<string, unknown> {
    return table.write(this as unknown as Record<string, unknown>);
  }
}
