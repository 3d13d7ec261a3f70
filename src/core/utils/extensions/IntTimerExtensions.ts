export interface TimerDisplay {
  readonly minutes: number;
  readonly seconds: number;
}

/**
 * Splits a time left in milliseconds into whole minutes (not wrapped at 60) and the remaining
 * seconds. A time below zero shows as 0:00, so a late tick from the server never reads as a full
 * minute left.
 */
export function toTimerDisplay(milliseconds: number): TimerDisplay {
  const totalSeconds = Math.max(0, Math.trunc(milliseconds / 1000));
  return { minutes: Math.trunc(totalSeconds / 60), seconds: totalSeconds % 60 };
}
