import { DateTime } from './DateTime';
import { cloneJson, describeJsonKind, isJsonObject } from '../../../core/utils/json/jsonValue';
import { viewTarget } from '../../../core/utils/json/ReadOnlyView';
import { RecordDecodeError } from '../../../core/utils/json/RecordDecodeError';
import { textForm } from '../../../core/utils/json/textForm';

/** Whether an absent or null key fails the read, leaves the field empty, or gives a default. */
export type Presence = 'required' | 'optional' | 'defaulted';

/** How one kind of field reads a present, non-null JSON value and writes it back. */
export interface FieldKind<T> {
  /** What the reader accepts, for error messages ("a text"). */
  readonly expected: string;
  /** The value to hold; throws `RecordDecodeError` for a value it does not accept. */
  decode(raw: unknown): T;
  encode(value: T): unknown;
  /** Lists and maps are held behind read-only views. */
  readonly collection: boolean;
}

/** A type that a field can nest: a record or plain class with a JSON reader and writer. */
export interface JsonReadable<T extends { toJson(): unknown }> {
  readonly name: string;
  fromJson(json: unknown): T;
}

/** One row of a record's field table: its JSON key, kind, presence and default. */
export class Field<T, P extends Presence = Presence> {
  constructor(
    readonly key: string,
    readonly kind: FieldKind<T>,
    readonly presence: P,
    readonly fallback: T | null = null,
    readonly isSecret = false,
  ) {}

  /** Absent or null gives an empty field. */
  optional(): Field<T, 'optional'> {
    return new Field(this.key, this.kind, 'optional', null, this.isSecret);
  }

  /** Absent or null gives `value`; the field is never empty. */
  orDefault(value: T): Field<T, 'defaulted'> {
    return new Field(this.key, this.kind, 'defaulted', value, this.isSecret);
  }

  /** Read and compared, but never written by `toJson` nor shown by `toString`. */
  secret(): Field<T, P> {
    return new Field(this.key, this.kind, this.presence, this.fallback, true);
  }
}

function typeError(expected: string, raw: unknown): RecordDecodeError {
  return new RecordDecodeError('type', expected, describeJsonKind(raw));
}

const int64Limit = 2 ** 63;

/** JSON numbers arrive as doubles: truncate toward zero, refuse what no 64-bit integer holds. */
function toInteger(raw: number): number | undefined {
  if (!Number.isFinite(raw)) return undefined;
  const whole = Math.trunc(raw);
  if (whole >= int64Limit || whole < -int64Limit) return undefined;
  return whole === 0 ? 0 : whole; // no -0 from -0.5
}

const identity = <T>(value: T): T => value;
const cloneHeld = (value: unknown): unknown => cloneJson(viewTarget(value));

const textKind: FieldKind<string> = {
  expected: 'a text',
  collection: false,
  decode(raw) {
    if (typeof raw !== 'string') throw typeError(this.expected, raw);
    return raw;
  },
  encode: identity,
};

const integerKind: FieldKind<number> = {
  expected: 'an integer',
  collection: false,
  decode(raw) {
    const value = typeof raw === 'number' ? toInteger(raw) : undefined;
    if (value === undefined) throw typeError(this.expected, raw);
    return value;
  },
  encode: identity,
};

const booleanKind: FieldKind<boolean> = {
  expected: 'a boolean',
  collection: false,
  decode(raw) {
    if (typeof raw !== 'boolean') throw typeError(this.expected, raw);
    return raw;
  },
  encode: identity,
};

const dateTimeKind: FieldKind<DateTime> = {
  expected: 'an ISO-8601 date-time',
  collection: false,
  decode(raw) {
    if (typeof raw !== 'string') throw typeError(this.expected, raw);
    const value = DateTime.tryParse(raw);
    if (value === null) throw new RecordDecodeError('format', this.expected, 'a text');
    return value;
  },
  encode: (value) => value.toIso8601String(),
};

const valuesKind: FieldKind<readonly unknown[]> = {
  expected: 'a list',
  collection: true,
  decode(raw) {
    if (!Array.isArray(raw)) throw typeError(this.expected, raw);
    return cloneJson(raw) as unknown[];
  },
  encode: cloneHeld as (value: readonly unknown[]) => unknown,
};

const mapKind: FieldKind<Readonly<Record<string, unknown>>> = {
  expected: 'an object',
  collection: true,
  decode(raw) {
    if (!isJsonObject(raw)) throw typeError(this.expected, raw);
    return cloneJson(raw) as Record<string, unknown>;
  },
  encode: cloneHeld as (value: Readonly<Record<string, unknown>>) => unknown,
};

const untypedKind: FieldKind<unknown> = {
  expected: 'any value',
  collection: true,
  decode: cloneJson,
  encode: cloneHeld,
};

function recordKind<T extends { toJson(): unknown }>(type: JsonReadable<T>): FieldKind<T> {
  return {
    expected: `an object (${type.name})`,
    collection: false,
    decode(raw) {
      if (!isJsonObject(raw)) throw typeError(this.expected, raw);
      return type.fromJson(raw);
    },
    encode: (value) => value.toJson(),
  };
}

function listKind<T extends { toJson(): unknown }>(type: JsonReadable<T>): FieldKind<readonly T[]> {
  return {
    expected: `a list of ${type.name}`,
    collection: true,
    decode(raw) {
      if (!Array.isArray(raw)) throw typeError(this.expected, raw);
      const list = new Array<T>(raw.length);
      let i = 0;
      try {
        for (; i < raw.length; i++) {
          const element: unknown = raw[i];
          if (!isJsonObject(element)) throw typeError(`an object (${type.name})`, element);
          list[i] = type.fromJson(element);
        }
      } catch (error) {
        if (error instanceof RecordDecodeError) throw error.within(i);
        throw error;
      }
      return list;
    },
    encode: (value) => viewTarget(value).map((element) => element.toJson()),
  };
}

/** Any JSON value, kept as its text form (7 becomes "7"). */
const anyAsTextKind: FieldKind<string> = {
  expected: 'any value',
  collection: false,
  decode: (raw) => (typeof raw === 'string' ? raw : textForm(raw)),
  encode: identity,
};

/**
 * A JSON integer kept as it is, not truncated. `JSON.parse` turns "3.0" into 3, so only a
 * number with a fraction can be told apart and refused.
 */
const exactIntegerKind: FieldKind<number> = {
  expected: 'an integer without fraction',
  collection: false,
  decode(raw) {
    const value = typeof raw === 'number' && Number.isInteger(raw) ? toInteger(raw) : undefined;
    if (value === undefined) throw typeError(this.expected, raw);
    return value;
  },
  encode: identity,
};

const decimalNumeral = /^[+-]?\d+(\.\d+)?$/;

/** An integer that also takes a decimal numeral text; any other text leaves the field empty. */
const integerOrNumericTextKind: FieldKind<number | null> = {
  expected: 'an integer or a text',
  collection: false,
  decode(raw) {
    if (typeof raw === 'string') {
      const numeral = raw.trim();
      return decimalNumeral.test(numeral) ? (toInteger(Number(numeral)) ?? null) : null;
    }
    const value = typeof raw === 'number' ? toInteger(raw) : undefined;
    if (value === undefined) throw typeError(this.expected, raw);
    return value;
  },
  encode: identity,
};

/** A text that also takes a number, kept as its decimal text. */
const textOrNumberKind: FieldKind<string> = {
  expected: 'a text or a number',
  collection: false,
  decode(raw) {
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'number') return String(raw);
    throw typeError(this.expected, raw);
  },
  encode: identity,
};

/** The field kinds of the record tables; every field starts required. */
export const field = {
  text: (key: string) => new Field(key, textKind, 'required'),
  integer: (key: string) => new Field(key, integerKind, 'required'),
  boolean: (key: string) => new Field(key, booleanKind, 'required'),
  dateTime: (key: string) => new Field(key, dateTimeKind, 'required'),
  record: <T extends { toJson(): unknown }>(key: string, type: JsonReadable<T>) =>
    new Field(key, recordKind(type), 'required'),
  listOf: <T extends { toJson(): unknown }>(key: string, type: JsonReadable<T>) =>
    new Field(key, listKind(type), 'required'),
  listOfValues: (key: string) => new Field(key, valuesKind, 'required'),
  map: (key: string) => new Field(key, mapKind, 'required'),
  /** Any JSON value or null, exactly as decoded; never fails. */
  untyped: (key: string) => new Field(key, untypedKind, 'optional'),
  anyAsText: (key: string) => new Field(key, anyAsTextKind, 'required'),
  exactInteger: (key: string) => new Field(key, exactIntegerKind, 'required'),
  integerOrNumericText: (key: string) => new Field(key, integerOrNumericTextKind, 'required'),
  textOrNumber: (key: string) => new Field(key, textOrNumberKind, 'required'),
};
