/**
 * @jest-environment ./src/testing/TimeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "America/St_Johns"}
 */
import { toMonthDayYear, toMonthDayYearWithTime } from '../DatetimeExtensions';
import { deviceTimeZoneOffset, formatAsTimeZone } from '../TimeZoneOffsetFormat';

// Newfoundland: half an hour off the hour, west of Greenwich, and with summer time.
describe('under America/St_Johns', () => {
  it('runs in that zone', () => {
    // getTimezoneOffset counts minutes behind UTC as positive, so 3 h 30 min west gives 210. If
    // the environment's zone did not take effect, this case shows it directly.
    expect(new Date('2026-01-15T12:00:00Z').getTimezoneOffset()).toBe(210);
  });

  it.each([
    ['2026-01-15T12:00:00Z', '-03:30'],
    ['2026-07-15T12:00:00Z', '-02:30'],
  ])('the device offset at %s is %s', (instant, expected) => {
    // The formatted sign is the opposite of getTimezoneOffset's: 210 becomes -03:30.
    expect(formatAsTimeZone(deviceTimeZoneOffset(new Date(instant)))).toBe(expected);
  });

  it('formats a date by its local fields unless asked for UTC', () => {
    // 02:07 UTC less 3 h 30 min is 22:37 on the previous day, so the local and UTC texts differ in
    // date as well as time.
    const instant = new Date('2026-03-05T02:07:00Z');
    expect(toMonthDayYearWithTime(instant)).toBe('March 4, 2026 22:37');
    expect(toMonthDayYearWithTime(instant, { utc: true })).toBe('March 5, 2026 02:07');
    expect(toMonthDayYear(instant, { utc: true })).toBe('March 5, 2026');
  });
});
