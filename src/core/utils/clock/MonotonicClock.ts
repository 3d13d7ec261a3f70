/**
 * The app's one source of "now" for game clocks: milliseconds that only move forward and ignore
 * changes of the device's wall-clock time. Tests that simulate a throttled or backgrounded app
 * move it without running timers (`jest.spyOn(MonotonicClock, 'now')`).
 */
export const MonotonicClock = {
  now(): number {
    return typeof performance !== 'undefined' && typeof performance.now === 'function'
      ? performance.now()
      : Date.now();
  },
};
