import type { AudioService } from '../../core/services/AudioService';
import { GameClock } from '../../core/utils/clock/GameClock';
import { AudioType } from '../../core/utils/enums/AudioType';

/** What the countdown needs of the audio service. */
export type CountdownAudio = Pick<AudioService, 'playAudio' | 'stopAudio'>;

/** The countdown sound plays through the session's last minute. */
const countdownWindowMs = 60_000;
const countdownTickMs = 1000;

/**
 * The session's clock on this device and its countdown sound. The clock is the server's last
 * time left and the moment it arrived, so a screen that looks now and then shows no drift; the
 * sound repeats each second through the last minute and stops at the deadline by this device's
 * clock, whether or not the server says so.
 */
export class SessionCountdown {
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private deadlineTimer: ReturnType<typeof setTimeout> | null = null;
  private anchor: { readonly clock: GameClock; readonly timeLeftMs: number } | null = null;

  constructor(private readonly audio: CountdownAudio) {}

  /** Milliseconds left now, or `fallback` while the server has sent no time. */
  timeLeftNow(fallback: number): number {
    const anchor = this.anchor;
    return anchor ? anchor.clock.remainingMs(anchor.timeLeftMs) : fallback;
  }

  /** The server's time left, arrived now. */
  anchorTime(timeLeftMs: number): void {
    this.anchor = { clock: GameClock.start(), timeLeftMs };
    if (this.countdownTimer !== null) this.scheduleDeadline();
  }

  /**
   * A new time from the server: at 0 the sound stops; within the last minute it starts, on a
   * device that is in the game.
   */
  follow(timeLeftMs: number, inGame: boolean): void {
    this.anchorTime(timeLeftMs);
    if (timeLeftMs === 0) {
      this.stop();
      return;
    }
    if (timeLeftMs <= countdownWindowMs && this.countdownTimer === null && inGame) this.start();
  }

  /** Stops the countdown's timers and its sound, if it is the one playing or starting. */
  stop(): void {
    this.cancelTimers();
    void this.audio.stopAudio(AudioType.countdown);
  }

  private cancelTimers(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    if (this.deadlineTimer !== null) clearTimeout(this.deadlineTimer);
    this.countdownTimer = null;
    this.deadlineTimer = null;
  }

  /** Back to no clock at all (the session ended on this device). */
  reset(): void {
    this.stop();
    this.anchor = null;
  }

  private start(): void {
    this.countdownTimer = setInterval(() => {
      if (this.timeLeftNow(0) > 0) void this.audio.playAudio(AudioType.countdown);
    }, countdownTickMs);
    this.scheduleDeadline();
  }

  private scheduleDeadline(): void {
    if (this.deadlineTimer !== null) clearTimeout(this.deadlineTimer);
    this.deadlineTimer = setTimeout(() => this.stop(), this.timeLeftNow(0));
  }
}
