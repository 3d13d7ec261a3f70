/*
 * Checks how durations are split into minutes and seconds, from milliseconds in one helper and
 * from seconds in the other. Minutes never roll over into hours, fractions of a second are
 * dropped, and negative durations count as zero.
 */
import { toTimerDisplay } from '../IntTimerExtensions';
import { toPaddedString, toTimeString } from '../NumberExtensions';

describe('toTimerDisplay', () => {
  it.each([
    [125_000, 2, 5],
    [59_999, 0, 59],
    [60_000, 1, 0],
    [3_600_000, 60, 0],
    [0, 0, 0],
    [999, 0, 0],
    [-1_500, 0, 0],
  ])('%d ms gives %d min %d s', (milliseconds, minutes, seconds) => {
    expect(toTimerDisplay(milliseconds)).toEqual({ minutes, seconds });
  });
});

describe('toPaddedString', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [125, '125'],
  ])('%d gives %j', (value, expected) => {
    expect(toPaddedString(value)).toBe(expected);
  });
});

describe('toTimeString', () => {
  // Two digits is a minimum width: 6,000 s is 100 minutes and keeps all three digits.
  it.each([
    [75, '01:15'],
    [900, '15:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [0, '00:00'],
    [6_000, '100:00'],
    [29.7, '00:29'],
    [-1, '00:00'],
    [-65, '00:00'],
  ])('%d s gives %j', (seconds, expected) => {
    expect(toTimeString(seconds)).toBe(expected);
  });
});
