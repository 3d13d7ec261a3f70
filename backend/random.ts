/**
 * A small seeded generator (mulberry32) so that every store hands out the same ids, tokens and
 * reset codes in the same order, run after run.
 */
export class SeededRandom {
  private state: number;

  constructor(private readonly seed: number) {
    this.state = seed >>> 0;
  }

  /** Back to the first value, as a new generator with the same seed would be. */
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

  /** An integer in [0, bound). */
  int(bound: number): number {
    return Math.floor(this.next() * bound);
  }

  /** `length` lower-case hexadecimal digits. */
  hex(length: number): string {
    let text = '';
    while (text.length < length) text += this.int(16).toString(16);
    return text;
  }

  /** `length` decimal digits; a leading zero is allowed, so codes stay exactly that long. */
  digits(length: number): string {
    let text = '';
    while (text.length < length) text += String(this.int(10));
    return text;
  }
}
