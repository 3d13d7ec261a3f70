/**
 * @jest-environment ./src/testing/TimeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
// The expected texts are written for a device at UTC, whatever zone the run picks.
import { installFakeTime } from '../../../../testing/time';
import {
  monthName,
  timeAgo,
  toMonthDayYear,
  toMonthDayYearWithTime,
  toMonthYear,
} from '../DatetimeExtensions';
import { stringTimeAgo } from '../StringDateTimeExtensions';

const now = new Date('2026-03-10T12:00:00Z');
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

beforeEach(() => {
  installFakeTime({ now });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('timeAgo', () => {
  // Elapsed time is floored at each unit: one millisecond short of 2 hours still reads "1 hour
  // ago". Days are the largest unit, so 400 days stays in days, and a date in the future reads
  // "Just now".
  it.each([
    [0, 'Just now'],
    [59 * second, 'Just now'],
    [60 * second, '1 min ago'],
    [5 * minute, '5 min ago'],
    [59 * minute + 59 * second, '59 min ago'],
    [60 * minute, '1 hour ago'],
    [2 * hour - 1, '1 hour ago'],
    [3 * hour, '3 hours ago'],
    [23 * hour + 59 * minute, '23 hours ago'],
    [24 * hour, '1 day ago'],
    [48 * hour - 1, '1 day ago'],
    [72 * hour, '3 days ago'],
    [400 * 24 * hour, '400 days ago'],
    [-hour, 'Just now'],
  ])('%d ms before now gives %j', (before, expected) => {
    expect(timeAgo(new Date(now.getTime() - before))).toBe(expected);
  });

  it('follows the clock', () => {
    const date = new Date(now.getTime() - 30 * second);
    expect(timeAgo(date)).toBe('Just now');
    // Moves the fake clock as well as the timers, so the same date goes from 30 to 60 seconds old.
    jest.advanceTimersByTime(30 * second);
    expect(timeAgo(date)).toBe('1 min ago');
  });

  it('does not pretend an invalid date is a time', () => {
    // NaN makes every ordering comparison false, so thresholds alone would not catch an invalid
    // date.
    expect(timeAgo(new Date(NaN))).toBe('Invalid date');
  });
});

describe('stringTimeAgo', () => {
  // 13:55 at +02:00 is 11:55 UTC, hence 5 minutes. The text without a zone has to count as 09:00
  // UTC to give 3 hours, and the bare date, 3.5 days back at midnight, floors to 3.
  it.each([
    ['2026-03-10T11:55:00.000Z', '5 min ago'],
    ['2026-03-10T11:55:00Z', '5 min ago'],
    ['2026-03-10T13:55:00+02:00', '5 min ago'],
    ['2026-03-10 09:00:00', '3 hours ago'],
    ['2026-03-07', '3 days ago'],
    ['2026-03-10T12:30:00Z', 'Just now'],
  ])('%j gives %j', (text, expected) => {
    expect(stringTimeAgo(text)).toBe(expected);
  });

  // The accepted format is narrower than that of the Date constructor, which commonly parses
  // "March 5, 2026".
  it.each(['yesterday', '', '2026-13-40T00:00:00Z', 'March 5, 2026'])(
    '%j gives "Invalid date"',
    (text) => {
      expect(stringTimeAgo(text)).toBe('Invalid date');
    },
  );
});

describe('date texts', () => {
  // Month indexes start at 0, so 2 is March. The 42 seconds must not show up in any of the texts.
  const fifthOfMarch = new Date(2026, 2, 5, 14, 7, 42);

  it.each([
    [monthName, 'March'],
    [toMonthYear, 'March 2026'],
    [toMonthDayYear, 'March 5, 2026'],
    [toMonthDayYearWithTime, 'March 5, 2026 14:07'],
  ])('%p', (formatter, expected) => {
    expect(formatter(fifthOfMarch)).toBe(expected);
  });

  it('pads hours and minutes but not the day', () => {
    expect(toMonthDayYearWithTime(new Date(2026, 0, 1, 0, 5))).toBe('January 1, 2026 00:05');
    expect(toMonthDayYear(new Date(2026, 11, 31))).toBe('December 31, 2026');
  });
});
