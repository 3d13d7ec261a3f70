/**
 * @jest-environment ./src/testing/TimeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
// The expected texts are written for a device at UTC, whatever zone the run picks.
import { execFileSync } from 'child_process';
import path from 'path';

import { DateTime, DateTimeFormatError } from '../DateTime';

describe('DateTime', () => {
  // Equality takes the UTC mark as well as the instant, so a local value stays unequal to a UTC
  // one even in a zone where both name the same moment; isAtSameMomentAs compares the instant
  // alone.
  it('reads 10:00Z and 12:00+02:00 as the same UTC value, and 10:00 without zone as local', () => {
    const zulu = DateTime.parse('2025-04-10T10:00:00Z');
    const offset = DateTime.parse('2025-04-10T12:00:00+02:00');
    const local = DateTime.parse('2025-04-10T10:00:00');
    expect(zulu.equals(offset)).toBe(true);
    expect(zulu.hashCode()).toBe(offset.hashCode());
    expect(zulu.isUtc).toBe(true);
    expect(local.isUtc).toBe(false);
    expect(local.equals(zulu)).toBe(false);
    // Under the test zone (UTC) they are still the same instant.
    expect(local.isAtSameMomentAs(zulu)).toBe(true);
  });

  // Offsets are folded into UTC, so 16:30+02:30 is written as 14:00Z, while a text without a zone
  // is written without the "Z". The fraction has three digits, or six once microseconds are
  // present, and digits past the sixth are cut rather than rounded: .1234569 gives .123456. Years
  // beyond four digits carry a sign and six digits.
  it.each([
    ['2025-04-10T14:00:00Z', '2025-04-10T14:00:00.000Z'],
    ['2025-04-10T14:00:00.5Z', '2025-04-10T14:00:00.500Z'],
    ['2025-04-10T14:00:00.123456Z', '2025-04-10T14:00:00.123456Z'],
    ['2025-04-10T14:00:00.123000Z', '2025-04-10T14:00:00.123Z'],
    ['2025-04-10T14:00:00.1234569Z', '2025-04-10T14:00:00.123456Z'],
    ['2025-04-10T14:00:00.000001Z', '2025-04-10T14:00:00.000001Z'],
    ['2025-04-10 14:00:00,25Z', '2025-04-10T14:00:00.250Z'],
    ['2025-04-10T16:30+02:30', '2025-04-10T14:00:00.000Z'],
    ['2025-04-10T09:00:00-0500', '2025-04-10T14:00:00.000Z'],
    ['2025-04-10T16:00:00+02', '2025-04-10T14:00:00.000Z'],
    ['2025-04-11T00:30:00+01:00', '2025-04-10T23:30:00.000Z'],
    ['20250410T140000Z', '2025-04-10T14:00:00.000Z'],
    ['2025-04-10', '2025-04-10T00:00:00.000'],
    ['2025-04-10T14:00:00', '2025-04-10T14:00:00.000'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0042-01-01T00:00:00Z', '0042-01-01T00:00:00.000Z'],
    ['+012025-01-01T00:00:00Z', '+012025-01-01T00:00:00.000Z'],
    ['-000001-12-31T23:59:59.999Z', '-000001-12-31T23:59:59.999Z'],
  ])('reads %s and writes %s', (text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  // Values out of range must be refused, not rolled over as Date does: 29 February passes for 2024
  // above but fails for 2025. A zone after a bare date and trailing characters fail as well, and
  // year 999999 lies beyond the last year a JavaScript Date can hold, 275760.
  it.each([
    '',
    'next Tuesday',
    '2025-13-01T00:00:00Z',
    '2025-02-29T00:00:00Z',
    '2025-04-31',
    '2025-04-10T24:00:00Z',
    '2025-04-10T14:60:00Z',
    '2025-04-10T14:00:61Z',
    '2025-04-10Z',
    '2025-04-10T14:00:00+25:00',
    '2025-4-10',
    '2025-04-10T14:00:00Zjunk',
    '+999999-01-01T00:00:00Z',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });

  it('keeps microseconds apart from milliseconds in equality and order', () => {
    // Both texts fall in millisecond 123, so a comparison by milliseconds alone would call them
    // equal.
    const a = DateTime.parse('2025-04-10T14:00:00.123456Z');
    const b = DateTime.parse('2025-04-10T14:00:00.123457Z');
    expect(a.equals(b)).toBe(false);
    expect(a.isBefore(b)).toBe(true);
    expect(a.millisecondsSinceEpoch).toBe(b.millisecondsSinceEpoch);
    // Microseconds since 1970 are about 1.7e15 for 2025, below the 9.0e15 up to which a number
    // holds integers exactly, so the difference of 1 is not lost to rounding.
    expect(b.microsecondsSinceEpoch - a.microsecondsSinceEpoch).toBe(1);
  });

  it('holds instants before 1970 exactly', () => {
    // The instant is one microsecond before 1970: milliseconds round down to -1 and the remainder
    // stays positive, since -1 * 1000 + 999 = -1. Rounding toward zero would give millisecond 0
    // instead.
    const value = DateTime.parse('1969-12-31T23:59:59.999999Z');
    expect(value.millisecondsSinceEpoch).toBe(-1);
    expect(value.microsecond).toBe(999);
    expect(value.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
  });

  it('converts between UTC and local time without moving the instant', () => {
    // The closing 250 counts microseconds, and the month is one-based, so 4 is April.
    const utc = DateTime.utc(2025, 4, 10, 14, 0, 0, 0, 250);
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.toUtc().equals(utc)).toBe(true);
    // A Date holds whole milliseconds, so the 250 microseconds drop out here, whereas the round
    // trip through local time above has to keep them.
    expect(utc.toDate().toISOString()).toBe('2025-04-10T14:00:00.000Z');
  });

  it('reads local texts by the device zone, which Jest pins to UTC, so a child runs in Berlin', () => {
    const script = `
      import('./src/data/models/codec/DateTime.ts').then((module) => {
        const { DateTime } = module.default ?? module;
        const summer = DateTime.parse('2025-07-01T12:00:00');
        const lateUtc = DateTime.parse('2025-01-15T23:30:00Z');
        process.stdout.write(JSON.stringify([
          summer.toUtc().toIso8601String(),
          summer.toIso8601String(),
          summer.hour,
          lateUtc.day,
          lateUtc.toLocal().toIso8601String(),
          DateTime.local(2025, 1, 16, 0, 30).equals(lateUtc.toLocal()),
        ]));
      });`;
    // The zone is set in the child's environment before it starts, leaving this process at UTC.
    // The working directory is five levels up, the folder that holds src, because the script
    // imports by a path relative to it; tsx lets Node load the TypeScript module.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname, '../../../../..'),
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // Berlin is two hours ahead in July, so local noon is 10:00Z, and one hour ahead in January,
    // so 23:30Z on the 15th is 00:30 on the 16th. The UTC value still reports day 15 because its
    // parts are read in UTC.
    expect(JSON.parse(output)).toEqual([
      '2025-07-01T10:00:00.000Z',
      '2025-07-01T12:00:00.000',
      12,
      15,
      '2025-01-16T00:30:00.000',
      true,
    ]);
  });
});
