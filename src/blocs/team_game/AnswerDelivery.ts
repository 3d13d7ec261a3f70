import { FailureResponse } from '../../core/error/FailureResponse';
import type { TeamSocketService } from '../../core/services/TeamSocketService';
import { GameClock } from '../../core/utils/clock/GameClock';
import { NO_ANSWER, TIME_UP } from '../game/gameRules';
import type { AnswerOutcome, TeamGameState } from './TeamGameState';
import { TeamGameStatus } from './TeamGameStatus';

/** How long the moderator's device waits for the verdict on its answer before it gives up. */
export const answerWaitMs = 10_000;

/** A question's time for an answer. */
export const questionMs = 30_000;

/** The banner when an answer got no verdict in time. */
export const ANSWER_NOT_DELIVERED = 'Your answer did not reach the game. Please answer again.';

/** What the delivery may do to the game on this device. */
export interface DeliveryHost {
  current(): TeamGameState;
  patch(changes: Partial<TeamGameState>): void;
  logFailure(line: string, error: unknown): void;
}

interface GivenAnswer {
  readonly questionId: string | null;
  readonly answer: string;
  /** Went out at least once (only the moderator's device sends). */
  sent: boolean;
  confirmed: boolean;
  attempt: number;
}

/**
 * The team's answer on this device: one per question, naming the question it was given for.
 * On the moderator's device it is sent and followed until its verdict: a send that fails, an
 * answer the server refuses and one that gets no verdict within `answerWaitMs` free the question
 * card for another answer; an answer whose question comes back after a rejoin without a verdict
 * is sent once more (the server takes one answer per question and ignores a repeat).
 */
export class AnswerDelivery {
  private given: GivenAnswer | null = null;
  /** Every send counts on, so each outcome is a new one, also for the same question. */
  private sends = 0;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  /** The shown question's time left as last told, and the moment it was told. */
  private questionClock: { readonly clock: GameClock; readonly leftMs: number } | null = null;

  constructor(
    private readonly socket: Pick<TeamSocketService, 'submitModeratorAnswer'>,
    private readonly host: DeliveryHost,
  ) {}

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

  /** An answer for that question was given here and still stands. */
  holds(questionId: string | null): boolean {
    return this.given !== null && this.given.questionId === questionId;
  }

  /** This device's answer for that question, before anything is sent. */
  claim(questionId: string | null, answer: string): void {
    this.clearWait();
    this.given = { questionId, answer, sent: false, confirmed: false, attempt: 0 };
  }

  /** Sends the claimed answer for the team; `changes` go out with its first state. */
  send(changes: Partial<TeamGameState> = {}): void {
    const given = this.given;
    if (given === null) {
      this.host.patch(changes);
      return;
    }
    const team = this.host.current().selectedTeam;
    this.sends += 1;
    given.attempt = this.sends;
    try {
      this.socket.submitModeratorAnswer({
        sessionCode: team?.inviteCode ?? null,
        questionId: given.questionId,
        answer: given.answer === TIME_UP ? NO_ANSWER : given.answer,
        teamId: team?.id ?? null,
      });
    } catch (error) {
      this.host.patch(changes);
      this.host.logFailure('❌❌Next Question Cubit❌❌', error);
      // A time-up has no card to answer again on: it goes out once the device is back in.
      if (given.answer !== TIME_UP) this.given = null;
      this.host.patch({
        error: FailureResponse.from(error),
        isAnswering: false,
        loadingProgress: 0,
        answerOutcome: this.outcome(given, 'failed'),
      });
      return;
    }
    given.sent = true;
    this.host.patch({ ...changes, answerOutcome: this.outcome(given, 'sent') });
    this.clearWait();
    this.waitTimer = setTimeout(() => this.gaveUp(given), answerWaitMs);
  }

  /** The question is back after a rejoin: an answer without a verdict goes once more. */
  rejoined(questionId: string | null): void {
    const given = this.given;
    if (given === null || given.confirmed || given.questionId !== questionId) return;
    if (given.sent || given.answer === TIME_UP) this.send();
  }

  /** The verdict for that question arrived. */
  confirmed(questionId: string | null): void {
    const given = this.given;
    if (given === null || given.questionId !== questionId) return;
    given.confirmed = true;
    this.clearWait();
    if (given.sent) this.host.patch({ answerOutcome: this.outcome(given, 'confirmed') });
  }

  /** The server refused what this device sent last; an answer waiting for it is free again. */
  refused(): void {
    const given = this.given;
    if (given === null || !given.sent || given.confirmed) return;
    this.clearWait();
    this.given = null;
    this.host.patch({ answerOutcome: this.outcome(given, 'refused') });
  }

  /** Another question, or no game: nothing of the last answer is followed any more. */
  reset(): void {
    this.clearWait();
    this.given = null;
  }

  private gaveUp(given: GivenAnswer): void {
    this.waitTimer = null;
    const state = this.host.current();
    if (this.given !== given || given.confirmed || state.question?.id !== given.questionId) return;
    this.given = null;
    // A time-up brings the card back too: its time is over, so it reports again at once.
    const timedOut = given.answer === TIME_UP && state.status === TeamGameStatus.isWrong;
    this.host.patch({
      ...(timedOut ? { status: TeamGameStatus.ready, answer: null } : {}),
      isAnswering: false,
      error: FailureResponse.unknownError(ANSWER_NOT_DELIVERED),
      answerOutcome: this.outcome(given, 'lost'),
    });
  }

  private outcome(given: GivenAnswer, outcome: AnswerOutcome['outcome']): AnswerOutcome {
    return Object.freeze({ questionId: given.questionId, outcome, attempt: given.attempt });
  }

  private clearWait(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }
}
