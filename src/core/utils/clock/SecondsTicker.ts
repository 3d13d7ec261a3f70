import { GameClock } from './GameClock';

type Listener = () => void;

/**
 * Whole seconds on a `GameClock`, published once per second of measured time. Only the views
 * that subscribe (the clock texts and time bars) redraw on each second; the screen that owns the
 * ticker only hears the `onTick` it passed to `start`.
 *
 * The timer aims at each whole second of the clock and then reads the clock, so a timer that
 * fires late (a throttled or paused app) cannot stretch the count: the next reading jumps to the
 * time that really passed. Starting a running ticker replaces it; after `stop` nothing fires.
 */
export class SecondsTicker {
  private clock: GameClock | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onTick: ((elapsedSeconds: number) => void) | null = null;
  private seconds = 0;
  private readonly listeners = new Set<Listener>();

  /** Whole seconds since the last start; stays at its last value once stopped. */
  get elapsedSeconds(): number {
    return this.seconds;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /**
   * Starts counting now, from `elapsedMs` already gone (0 unless given); `onTick` hears each new
   * reading, after the subscribers.
   */
  start(onTick?: (elapsedSeconds: number) => void, elapsedMs = 0): void {
    this.stop();
    this.clock = GameClock.startedAgo(elapsedMs);
    this.onTick = onTick ?? null;
    this.publish(this.clock.elapsedSeconds());
    this.schedule();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.clock = null;
    this.onTick = null;
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.seconds;

  private schedule(): void {
    const clock = this.clock;
    if (!clock) return;
    const nextSecond = (clock.elapsedSeconds() + 1) * 1000;
    this.timer = setTimeout(() => this.tick(clock), clock.msUntil(nextSecond));
  }

  private tick(clock: GameClock): void {
    this.timer = null;
    if (this.clock !== clock) return;
    const seconds = clock.elapsedSeconds();
    // A timer that fired a hair early reads the same second again: nothing new to tell.
    if (seconds !== this.seconds) {
      this.publish(seconds);
      this.onTick?.(seconds);
    }
    // `onTick` may have stopped or restarted the ticker.
    if (this.clock === clock && this.timer === null) this.schedule();
  }

  private publish(seconds: number): void {
    if (seconds === this.seconds) return;
    this.seconds = seconds;
    for (const listener of [...this.listeners]) listener();
  }
}
