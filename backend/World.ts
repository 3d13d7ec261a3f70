import type { CategoryRecord, QuestionRecord } from './questionBank';
import type { RandomSource } from './random';
import type { SeedData } from './seed';

/** Everything the store's services share: the seeded rows, the clock and the id sources. */
export interface World {
  readonly data: SeedData;
  readonly categories: readonly CategoryRecord[];
  readonly questions: readonly QuestionRecord[];
  /** Tokens, salts and invite codes. */
  readonly random: RandomSource;
  /** Password-reset codes: a sequence of their own, so that issuing tokens does not shift them. */
  readonly codes: RandomSource;
  now(): Date;
  nowIso(): string;
  /** "<prefix>-<n>", counting on from the seeded rows of that kind. */
  nextId(prefix: string): string;
  /**
   * A part that keeps state of its own beside `data` (sessions, codes, uploads, live games)
   * joins here, once, with a step that forgets it; the store runs every step when it is put
   * back to its seeded state, after `data`, the ids and the random sequences.
   */
  onReset(step: () => void): void;
}
