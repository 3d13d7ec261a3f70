/** The number's decimal text, left-padded with "0" to two characters: 5 → "05", 125 → "125". */
export function toPaddedString(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * "mm:ss" of a number of seconds: 75 → "01:15", 6000 → "100:00". A countdown that overshoots
 * below zero shows "00:00" rather than wrapping round to "00:59".
 */
export function toTimeString(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  return `${toPaddedString(Math.trunc(total / 60))}:${toPaddedString(total % 60)}`;
}
