import { MonotonicClock } from './MonotonicClock';

/**
 * Time measured from one start moment, never by counting timer ticks: a timer that fires late or
 * not at all (a throttled background tab, a paused app) cannot stretch what the clock shows.
 * Timers only decide when to look at the clock again.
 *
 * Serves an elapsed-time clock (`elapsedSeconds`) and a countdown (`remainingSeconds(total)`),
 * and a countdown that continues from a time left reported by someone else
 * (`GameClock.counting(timeLeftMs)`: the remaining time from the moment it arrived).
 */
export class GameClock {
  private constructor(private readonly startedAt: number) {}

  /** A clock started now. */
  static start(): GameClock {
    return new GameClock(MonotonicClock.now());
  }

  /** A clock that started `elapsedMs` ago (a countdown that was already running elsewhere). */
  static startedAgo(elapsedMs: number): GameClock {
    return new GameClock(MonotonicClock.now() - Math.max(0, elapsedMs));
  }

  /** Milliseconds since the start; never negative. */
  elapsedMs(): number {
    return Math.max(0, MonotonicClock.now() - this.startedAt);
  }

  /** Whole seconds since the start. */
  elapsedSeconds(): number {
    return Math.floor(this.elapsedMs() / 1000);
  }

  /** Whole seconds left of a countdown of `totalSeconds` from the start; 0 once it has run out. */
  remainingSeconds(totalSeconds: number): number {
    return Math.max(0, totalSeconds - this.elapsedSeconds());
  }

  /** Milliseconds left of `totalMs` from the start; 0 once it has run out. */
  remainingMs(totalMs: number): number {
    return Math.max(0, totalMs - this.elapsedMs());
  }

  /** Milliseconds until `elapsedMs()` reaches `targetMs`; 0 when it already has. */
  msUntil(targetMs: number): number {
    return Math.max(0, targetMs - this.elapsedMs());
  }
}
