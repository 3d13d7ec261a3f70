/** The live game's pace; tests make it short. */
export interface GameTimings {
  /** From the moderator's answer to the next question, while every device shows the feedback. */
  readonly answerDelayMs: number;
  /** How long a game runs from its start; it ends by itself at that deadline. */
  readonly sessionMs: number;
}

export const defaultGameTimings: GameTimings = Object.freeze({
  answerDelayMs: 4000,
  sessionMs: 15 * 60_000,
});

/** The timings with the given ones replaced; anything but a whole number of 0 or more is refused. */
export function withTimings(
  base: GameTimings,
  changes: Partial<Record<string, unknown>>,
): GameTimings {
  const next: Record<string, number> = { ...base };
  for (const key of Object.keys(defaultGameTimings)) {
    const value = changes[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
      throw new RangeError(`${key} must be a whole number of milliseconds`);
    next[key] = value;
  }
  return Object.freeze(next) as unknown as GameTimings;
}
