import { randomBytes, randomInt } from 'node:crypto';

/** Where tokens, salts, invite codes and reset codes come from. */
export interface RandomSource {
  /** Back to the first value where the source has one (a seeded source); otherwise nothing. */
  restart(): void;
  /** An integer in [0, bound). */
  int(bound: number): number;
  /** `length` lower-case hexadecimal digits. */
  hex(length: number): string;
  /** `length` decimal digits; a leading zero is allowed, so codes stay exactly that long. */
  digits(length: number): string;
}

function digitsFrom(source: Pick<RandomSource, 'int'>, length: number): string {
  let text = '';
  while (text.length < length) text += String(source.int(10));
  return text;
}

/**
 * A small seeded generator (mulberry32) so that every store hands out the same ids, tokens and
 * reset codes in the same order, run after run. For tests only: anyone who knows the seed can
 * compute every value it will give.
 */
class SeededRandom implements RandomSource {
  private state: number;

  constructor(private readonly seed: number) {
    this.state = seed >>> 0;
  }

  restart(): void {
    this.state = this.seed >>> 0;
  }

  /** A float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(bound: number): number {
    return Math.floor(this.next() * bound);
  }

  hex(length: number): string {
    let text = '';
    while (text.length < length) text += this.int(16).toString(16);
    return text;
  }

  digits(length: number): string {
    return digitsFrom(this, length);
  }
}

/**
 * The platform's cryptographic randomness: what a running demo hands out cannot be worked out in
 * advance by another page or program on the machine.
 */
class SecureRandom implements RandomSource {
  restart(): void {}

  int(bound: number): number {
    return randomInt(bound);
  }

  hex(length: number): string {
    return randomBytes(Math.ceil(length / 2))
      .toString('hex')
      .slice(0, length);
  }

  digits(length: number): string {
    return digitsFrom(this, length);
  }
}

/** "seeded": the same values run after run, for tests; "secure": unpredictable ones. */
export type RandomKind = 'seeded' | 'secure';

/** A source of the kind asked for; seeded ones start from `seed`. */
export function randomSource(kind: RandomKind, seed: number): RandomSource {
  return kind === 'seeded' ? new SeededRandom(seed) : new SecureRandom();
}
