import {
  FieldTable,
  type FieldArgs,
  type FieldChanges,
  type FieldSpecs,
  type FieldValues,
} from './FieldTable';
import type { ValueObject } from '../../../core/utils/valueEquality';

const tableSlot = Symbol('fieldTable');

type Slots = Record<string, unknown>;

function tableOf(record: object): FieldTable<FieldSpecs> {
  return (record as { [tableSlot]: FieldTable<FieldSpecs> })[tableSlot];
}

/**
 * The behaviour every generated record shares; its fields come from the table given to
 * `defineRecord`. Instances are frozen once built.
 */
export abstract class GeneratedRecord implements ValueObject {
  /** Same record kind and equal fields in table order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return tableOf(this).equal(this as unknown as Slots, other as Slots);
  }

  hashCode(): number {
    return tableOf(this).hash(this as unknown as Slots);
  }

  toJson(): Record<string, unknown> {
    return tableOf(this).write(this as unknown as Slots);
  }

  /** Lets `JSON.stringify(record)` give the record's own JSON. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return tableOf(this).text(this as unknown as Slots);
  }

  /** Node's inspector (tests, the stand-in backend) shows the text form, never the raw slots. */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }

  /** A new record of the same kind with `changes` applied; for records that offer `copyWith`. */
  protected copyRecord<F extends FieldSpecs>(changes: FieldChanges<F>): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as Slots;
    tableOf(this).copy(copy, this as unknown as Slots, changes as FieldChanges<FieldSpecs>);
    return Object.freeze(copy) as this;
  }
}

export type RecordOf<F extends FieldSpecs> = GeneratedRecord & FieldValues<F>;

export interface RecordClass<F extends FieldSpecs> {
  new (fields: FieldArgs<F>): RecordOf<F>;
  readonly prototype: RecordOf<F>;
}

/**
 * Makes the base class of a generated record from its name and field table. The record's own
 * class extends it and adds `static fromJson(json) { return decodeRecord(Self, json); }`:
 *
 *     export class Avatar extends defineRecord('Avatar', { id: field.integer('id'), ... }) {
 *       static fromJson(json: unknown): Avatar { return decodeRecord(Avatar, json); }
 *     }
 */
export function defineRecord<F extends FieldSpecs>(name: string, specs: F): RecordClass<F> {
  const table = new FieldTable(name, specs);
  class Generated extends GeneratedRecord {
    constructor(fields: FieldArgs<F>) {
      super();
      table.assign(this as unknown as Slots, fields);
      Object.freeze(this);
    }
  }
  Object.defineProperty(Generated.prototype, tableSlot, { value: table });
  return Generated as unknown as RecordClass<F>;
}

/** Reads a record of `type` from decoded JSON; throws `RecordDecodeError` for bad input. */
export function decodeRecord<T extends GeneratedRecord>(
  type: abstract new (...args: never[]) => T,
  json: unknown,
): T {
  const record = Object.create(type.prototype) as Slots;
  tableOf(record).read(json, record);
  return Object.freeze(record) as unknown as T;
}
