import { ApiError } from './ApiError';
import {
  newPlayedGame,
  type PlayedGame,
  questionAt,
  questionPlan,
  recordAnswer,
} from './playedGame';
import type { CategoryRecord, QuestionRecord } from './questionBank';
import { fixedPlan, pinnedQuestions } from './questionPlan';
import type { StandingsService } from './StandingsService';
import { type Body, requiredAnswer, requiredText } from './validation';
import type { World } from './World';

/** How long a solo session runs; the app keeps the clock, this only dates the planned end. */
export const soloSessionSeconds = 15 * 60;

export interface SoloSessionRecord extends PlayedGame {
  readonly userId: string;
}

/** The options the app shows, true/false questions included. */
export function shownOptions(question: QuestionRecord): readonly string[] {
  return question.answerFormat === 'true_false' ? ['True', 'False'] : question.options;
}

/**
 * Solo sessions, each on the shared question plan (`questionPlan`). Sessions start in turn with
 * a different category, so consecutive games do not open with the same question.
 */
export class SoloGameService {
  private readonly sessions = new Map<string, SoloSessionRecord>();
  private started = 0;
  /** Set by tests: the questions every later session plays, in this order. */
  private pinnedPlan: readonly QuestionRecord[] | null = null;

  constructor(
    private readonly world: World,
    private readonly standings: StandingsService,
  ) {
    world.onReset(() => {
      this.sessions.clear();
      this.started = 0;
      this.pinnedPlan = null;
    });
  }

  category(categoryId: string): CategoryRecord | undefined {
    return this.world.categories.find((category) => category.id === categoryId);
  }

  /**
   * Makes every session started from now on play exactly these bank questions in this order
   * (then again from the first), whatever sessions came before; null restores the rotation.
   * The app reads the opening question's accepted answer as a text, as the bank's main
   * questions have it.
   *
   * @throws ApiError 400 for an empty list or an id that is not in the bank.
   */
  pinPlan(questionIds: readonly string[] | null): void {
    this.pinnedPlan = pinnedQuestions(this.world.questions, questionIds);
  }

  currentQuestion(session: SoloSessionRecord): QuestionRecord {
    return questionAt(session, session.position);
  }

  private requireOwnUserId(actorId: string, body: Body): void {
    if (requiredText(body, 'user_id') !== actorId)
      throw ApiError.forbidden('You can only play your own sessions');
  }

  start(actorId: string, body: Body): SoloSessionRecord {
    this.requireOwnUserId(actorId, body);
    const plan = this.pinnedPlan
      ? fixedPlan(this.pinnedPlan)
      : questionPlan(this.world, this.started);
    this.started += 1;
    const session: SoloSessionRecord = {
      ...newPlayedGame(this.world.nextId('session'), plan, this.world.nowIso()),
      userId: actorId,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  private requireOwnSession(actorId: string, sessionId: string): SoloSessionRecord {
    const session = this.sessions.get(sessionId);
    if (!session || session.userId !== actorId) throw ApiError.notFound('Session not found');
    return session;
  }

  /** Scores the answer to the question on screen and moves on to the next one. */
  answer(actorId: string, body: Body): SoloSessionRecord {
    this.requireOwnUserId(actorId, body);
    const session = this.requireOwnSession(actorId, requiredText(body, 'session_id'));
    if (session.status !== 'active') throw ApiError.badRequest('This session has already ended');
    const question = this.currentQuestion(session);
    if (requiredText(body, 'question_id') !== question.id)
      throw ApiError.badRequest('This question is not the one being played');
    recordAnswer(session, requiredAnswer(body), this.world.nowIso());
    return session;
  }

  /** Ends the session once and counts it; ending it again gives the same result. */
  end(actorId: string, sessionId: string): SoloSessionRecord {
    const session = this.requireOwnSession(actorId, sessionId);
    if (session.status === 'active') {
      session.status = 'completed';
      session.endTime = this.world.nowIso();
      session.updatedAt = session.endTime;
      this.standings.recordSolo(session.userId, session.startTime, session.totalScore);
    }
    return session;
  }
}
