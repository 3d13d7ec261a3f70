import type { Field, FieldKind, Presence } from './Field';
import {
  describeJsonKind,
  isJsonCollection,
  isJsonObject,
  type JsonObject,
} from '../../../core/utils/json/jsonValue';
import { readOnlyView } from '../../../core/utils/json/ReadOnlyView';
import { RecordDecodeError } from '../../../core/utils/json/RecordDecodeError';
import { textForm } from '../../../core/utils/json/textForm';
import { combineHashes, valueEquals, valueHash } from '../../../core/utils/valueEquality';

// `any` only lets one table hold fields of every value type.
export type FieldSpecs = { readonly [name: string]: Field<any, Presence> };

type ValueOf<F> = F extends Field<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

type RequiredNames<F extends FieldSpecs> = {
  [K in keyof F]: F[K] extends Field<any, 'required'> ? K : never;
}[keyof F];

/** The fields of a record as it holds them: empty optional fields are null. */
export type FieldValues<F extends FieldSpecs> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What the ordinary constructor takes: optional and defaulted fields may be left out. */
export type FieldArgs<F extends FieldSpecs> = {
  readonly [K in RequiredNames<F>]: ValueOf<F[K]>;
} & {
  readonly [K in Exclude<keyof F, RequiredNames<F>>]?: ValueOf<F[K]> | null;
};

/** A copy's changes: a missing or undefined entry keeps the field, null empties it. */
export type FieldChanges<F extends FieldSpecs> = { readonly [K in keyof F]?: ValueOf<F[K]> };

interface Entry {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind<unknown>;
  readonly presence: Presence;
  /** The default (behind its view for a collection), or null. */
  readonly fallback: unknown;
  readonly isSecret: boolean;
}

type Slots = Record<string, unknown>;

function holdCollection(entry: Entry, value: unknown): unknown {
  return entry.kind.collection && isJsonCollection(value) ? readOnlyView(value) : value;
}

/**
 * A record's field table compiled once: reading JSON into fields, writing them back, and the
 * equality, hash and text form over the fields in table order.
 */
export class FieldTable<F extends FieldSpecs> {
  private readonly entries: readonly Entry[];
  private readonly visible: readonly Entry[];
  private readonly nameHash: number;

  constructor(
    readonly recordName: string,
    specs: F,
  ) {
    this.entries = Object.keys(specs).map((name) => {
      const spec = specs[name];
      const entry: Entry = {
        name,
        key: spec.key,
        kind: spec.kind,
        presence: spec.presence,
        fallback: spec.fallback,
        isSecret: spec.isSecret,
      };
      return { ...entry, fallback: holdCollection(entry, spec.fallback) };
    });
    this.visible = this.entries.filter((entry) => !entry.isSecret);
    this.nameHash = valueHash(recordName);
  }

  /** Reads every key in table order into `target`; the first value not accepted ends the read. */
  read(json: unknown, target: Slots): void {
    if (!isJsonObject(json)) {
      throw new RecordDecodeError('type', 'an object', describeJsonKind(json), this.recordName);
    }
    const entries = this.entries;
    let i = 0;
    try {
      for (; i < entries.length; i++) {
        const entry = entries[i];
        const raw = json[entry.key];
        let value: unknown;
        if (raw === undefined || raw === null) {
          if (entry.presence === 'required') {
            throw new RecordDecodeError('type', entry.kind.expected, 'nothing');
          }
          value = entry.fallback;
        } else {
          value = entry.kind.decode(raw);
          if (entry.kind.collection) value = holdCollection(entry, value);
        }
        if (entry.isSecret) hide(target, entry.name, value);
        else target[entry.name] = value;
      }
    } catch (error) {
      if (error instanceof RecordDecodeError) throw error.within(entries[i].key, this.recordName);
      throw error;
    }
  }

  readValues(json: unknown): FieldValues<F> {
    const values: Slots = {};
    this.read(json, values);
    return values as FieldValues<F>;
  }

  /** Fills `target` from constructor arguments, keeping the collections given. */
  assign(target: Slots, args: FieldArgs<F>): void {
    const given = args as Slots;
    for (const entry of this.entries) this.place(target, entry, given[entry.name]);
  }

  /** Fills `target` from `source` with `changes` applied. */
  copy(target: Slots, source: Slots, changes: FieldChanges<F>): void {
    const given = changes as Slots;
    for (const entry of this.entries) {
      const change = given[entry.name];
      this.place(target, entry, change === undefined ? source[entry.name] : change);
    }
  }

  private place(target: Slots, entry: Entry, value: unknown): void {
    let held: unknown;
    if (value === undefined || value === null) {
      if (entry.presence === 'required') {
        throw new TypeError(`${this.recordName}.${entry.name} cannot be empty`);
      }
      held = entry.fallback;
    } else held = holdCollection(entry, value);
    if (entry.isSecret) hide(target, entry.name, held);
    else target[entry.name] = held;
  }

  /** Every key but the secret ones, in table order, an empty field as null. */
  write(source: Slots): JsonObject {
    const json: JsonObject = {};
    for (const entry of this.visible) {
      const value = source[entry.name];
      json[entry.key] = value === null || value === undefined ? null : entry.kind.encode(value);
    }
    return json;
  }

  equal(a: Slots, b: Slots): boolean {
    for (const entry of this.entries) {
      if (!valueEquals(a[entry.name], b[entry.name])) return false;
    }
    return true;
  }

  hash(source: Slots): number {
    const hashes = [this.nameHash];
    for (const entry of this.entries) hashes.push(valueHash(source[entry.name]));
    return combineHashes(hashes);
  }

  text(source: Slots): string {
    const pairs = this.visible.map((entry) => `${entry.name}: ${textForm(source[entry.name])}`);
    return `${this.recordName}(${pairs.join(', ')})`;
  }
}

/** Secret fields stay off `Object.keys`, so console dumps and inspectors do not show them. */
function hide(target: Slots, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: false, writable: false });
}
