import { toPaddedString } from './NumberExtensions';

const minuteMs = 60_000;

/** A time-zone offset in milliseconds as "+05:30" / "-03:30" / "+00:00". */
export function formatAsTimeZone(offsetMs: number): string {
  const sign = offsetMs < 0 ? '-' : '+';
  const totalMinutes = Math.trunc(Math.abs(offsetMs) / minuteMs);
  return `${sign}${toPaddedString(Math.trunc(totalMinutes / 60))}:${toPaddedString(totalMinutes % 60)}`;
}

/**
 * The device's offset from UTC at the given moment, in milliseconds, positive east of Greenwich
 * (the opposite sign of `Date.getTimezoneOffset`).
 */
export function deviceTimeZoneOffset(at: Date = new Date()): number {
  const minutes = at.getTimezoneOffset();
  return minutes === 0 ? 0 : -minutes * minuteMs;
}
