import { combineHashes, valueHash, type ValueObject } from '../../../core/utils/valueEquality';

/** Raised by `DateTime.parse` for a text that is no ISO-8601 date-time. */
export class DateTimeFormatError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DateTimeFormatError';
  }
}

// Date, optional time with optional fraction, optional zone (only after a time).
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const maxMillis = 8.64e15;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function componentsToMillis(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // Not Date.UTC / new Date(y, …): both map the years 0 to 99 onto the 1900s.
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date.getTime();
}

/** Year, then month (1 to 12), day, hour, minute, second, millisecond and microsecond. */
type CalendarFields = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * An instant with microsecond precision and a flag telling whether it is UTC or local time —
 * the two things the backend's ISO texts carry and `Date` cannot keep.
 *
 * The instant is held as whole milliseconds since the epoch plus the microseconds within that
 * millisecond, which stays exact over the whole range `Date` covers.
 */
export class DateTime implements ValueObject {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    /** The microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(
    milliseconds: number,
    options: { isUtc?: boolean; microsecond?: number } = {},
  ): DateTime {
    const whole = Math.floor(milliseconds);
    const micros = Math.round((milliseconds - whole) * 1000) + (options.microsecond ?? 0);
    const carry = Math.floor(micros / 1000);
    const result = whole + carry;
    if (!Number.isFinite(result) || Math.abs(result) > maxMillis) {
      throw new RangeError('Date-time out of range');
    }
    return new DateTime(result, micros - carry * 1000, options.isUtc ?? false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), { isUtc });
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /** A UTC value from its calendar fields; fields out of range roll over as they do for `Date`. */
  static utc(...fields: CalendarFields): DateTime {
    return DateTime.fromCalendarFields(true, fields);
  }

  /** A local value from its calendar fields in the device's time zone. */
  static local(...fields: CalendarFields): DateTime {
    return DateTime.fromCalendarFields(false, fields);
  }

  private static fromCalendarFields(
    isUtc: boolean,
    [
      year,
      month = 1,
      day = 1,
      hour = 0,
      minute = 0,
      second = 0,
      millisecond = 0,
      microsecond = 0,
    ]: CalendarFields,
  ): DateTime {
    const millis = componentsToMillis(isUtc, year, month, day, hour, minute, second, millisecond);
    return DateTime.fromMillisecondsSinceEpoch(millis, { isUtc, microsecond });
  }

  /**
   * Reads an ISO-8601 date-time: a date, optionally the letter T (or a blank) and a time with an
   * optional fraction of a second, optionally a zone designator ("Z", "+02:00", "-0530", "+02").
   * A text with a zone gives a UTC value with the offset applied; one without gives local time.
   * Digits of the fraction beyond the microsecond are dropped.
   */
  static tryParse(text: string): DateTime | null {
    const match = isoPattern.exec(text);
    if (match === null) return null;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3));
    const isUtc = zulu !== undefined || sign !== undefined;
    let millis = componentsToMillis(isUtc, year, month, day, hour, minute, second, millisecond);
    if (sign !== undefined) {
      const offsetH = Number(offsetHours);
      const offsetM = offsetMinutes === undefined ? 0 : Number(offsetMinutes);
      if (offsetH > 23 || offsetM > 59) return null;
      const offset = (offsetH * 60 + offsetM) * 60000;
      millis += sign === '+' ? -offset : offset;
    }
    if (!Number.isFinite(millis) || Math.abs(millis) > maxMillis) return null;
    return new DateTime(millis, microsecond, isUtc);
  }

  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === null) throw new DateTimeFormatError('Invalid ISO-8601 date-time');
    return value;
  }

  /** Exact up to about the year 2255; beyond that the number loses microseconds. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  /** 0 for Sunday to 6 for Saturday, as `Date.getDay`. */
  get weekday(): number {
    return this.isUtc ? this.date.getUTCDay() : this.date.getDay();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** The same instant as a `Date` (which drops the microseconds). */
  toDate(): Date {
    return this.date;
  }

  /** "2024-05-01T10:00:00.000Z"; microseconds follow the milliseconds only when not zero. */
  toIso8601String(): string {
    const text =
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${this.microsecond === 0 ? '' : pad(this.microsecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  compareTo(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch ||
      this.microsecond - other.microsecond
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Equal when the instant and the UTC-or-local flag are both the same. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return combineHashes([
      valueHash(this.millisecondsSinceEpoch),
      this.microsecond,
      this.isUtc ? 1 : 0,
    ]);
  }
}
