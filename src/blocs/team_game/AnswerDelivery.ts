import type { GivenAnswer } from './gameStep';
import type { TeamSocketService } from '../../core/services/TeamSocketService';
import { GameClock } from '../../core/utils/clock/GameClock';
import type { Team } from '../../data/models/Team';
import { NO_ANSWER, TIME_UP } from '../game/gameRules';

export { ANSWER_NOT_DELIVERED } from './answerSteps';

/** How long the moderator's device waits for the verdict on its answer before it gives up. */
export const answerWaitMs = 10_000;

/** A question's time for an answer. */
export const questionMs = 30_000;

/**
 * What carries the team's answer on the moderator's device: each send, named by the question
 * it answers ("No answer" for a time-up), with a count of its own so every outcome is a new one;
 * the bounded wait for its verdict; and the clock of the question on screen. What a send, a
 * verdict or the end of the wait does to the game is decided by the answer steps.
 */
export class AnswerDelivery {
  /** Every send counts on, so each outcome is a new one, also for the same question. */
  private sends = 0;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  /** The shown question's time left as last told, and the moment it was told. */
  private questionClock: { readonly clock: GameClock; readonly leftMs: number } | null = null;

  constructor(private readonly socket: Pick<TeamSocketService, 'submitModeratorAnswer'>) {}

  /**
   * The question on screen has `timeLeftMs` left (as the server tells it; its full time when the
   * server does not say), from now.
   */
  questionTimed(timeLeftMs: number | null): void {
    this.questionClock = { clock: GameClock.start(), leftMs: timeLeftMs ?? questionMs };
  }

  /** Milliseconds the question on screen has left now. */
  questionTimeLeftNow(): number {
    const kept = this.questionClock;
    return kept ? kept.clock.remainingMs(kept.leftMs) : questionMs;
  }

  /** Sends the answer for the team; gives the send's count, or throws as the socket does. */
  send(given: GivenAnswer, team: Team | null): number {
    this.sends += 1;
    this.socket.submitModeratorAnswer({
      sessionCode: team?.inviteCode ?? null,
      questionId: given.questionId,
      answer: given.answer === TIME_UP ? NO_ANSWER : given.answer,
      teamId: team?.id ?? null,
    });
    return this.sends;
  }

  /** The send's count that `send` would give next, for a send that failed. */
  get lastAttempt(): number {
    return this.sends;
  }

  /** Waits `answerWaitMs` for the verdict, then reports; a later wait replaces this one. */
  awaitVerdict(over: () => void): void {
    this.cancelWait();
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      over();
    }, answerWaitMs);
  }

  cancelWait(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }
}
