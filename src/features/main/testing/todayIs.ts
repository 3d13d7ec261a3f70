import { installFakeTime } from '../../../testing/time';

/**
 * Fixes the calendar of a screen test at `date`, on the fake clock that every timer of the
 * screen runs on; the backend's replies arrive over real I/O.
 */
export function todayIs(date: Date): void {
  installFakeTime({ now: date, realIo: true });
}
