/**
 * @jest-environment ./src/testing/TimeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
// The expected texts are written for a device at UTC, whatever zone the run picks.
import { deviceTimeZoneOffset, formatAsTimeZone } from '../TimeZoneOffsetFormat';

const minute = 60_000;
const hour = 60 * minute;

describe('formatAsTimeZone', () => {
  // The sign must survive when the hours are zero, as in -00:30, while negative zero still gets a
  // plus.
  it.each([
    [7 * hour, '+07:00'],
    [5 * hour + 30 * minute, '+05:30'],
    [5 * hour + 45 * minute, '+05:45'],
    [14 * hour, '+14:00'],
    [-(3 * hour + 30 * minute), '-03:30'],
    [-30 * minute, '-00:30'],
    [-12 * hour, '-12:00'],
    [0, '+00:00'],
    [-0, '+00:00'],
  ])('%d ms gives %j', (offset, expected) => {
    expect(formatAsTimeZone(offset)).toBe(expected);
  });
});

describe('deviceTimeZoneOffset under UTC', () => {
  it('is zero and formats as +00:00', () => {
    // toBe tells +0 from -0, so a plain negation of a zero offset would fail here.
    expect(deviceTimeZoneOffset(new Date('2026-07-01T12:00:00Z'))).toBe(0);
    expect(formatAsTimeZone(deviceTimeZoneOffset())).toBe('+00:00');
  });
});
