import { ApiError } from './ApiError';
import type { CategoryRecord, QuestionRecord, QuestionType } from './questionBank';
import type { StandingsService } from './StandingsService';
import { type Body, requiredText } from './validation';
import type { World } from './World';

/** How long a solo session runs; the app keeps the clock, this only dates the planned end. */
export const soloSessionSeconds = 15 * 60;
/** Questions asked in one category before the session moves on to the next. */
const questionsPerVisit = 4;

export interface SoloAnswer {
  readonly step: number;
  readonly question: QuestionRecord;
  readonly playerAnswer: string;
  readonly isCorrect: boolean;
}

export interface SoloSessionRecord {
  readonly id: string;
  readonly userId: string;
  readonly startTime: string;
  endTime: string | null;
  status: 'active' | 'completed';
  /** Index into the session's play order of the question now on screen. */
  position: number;
  readonly plan: readonly QuestionRecord[];
  readonly answers: SoloAnswer[];
  totalScore: number;
  totalWrongScore: number;
  wrongStreak: number;
  pubQuizStreak: number;
  readonly categoriesVisited: string[];
  updatedAt: string;
}

/** Compared the way the app compares: text form, lower case, no surrounding blanks. */
function normalise(value: unknown): string {
  return String(value).trim().toLowerCase();
}

function isAccepted(question: QuestionRecord, answer: string): boolean {
  const accepted = typeof question.answer === 'string' ? [question.answer] : question.answer;
  return accepted.some((candidate) => normalise(candidate) === normalise(answer));
}

/** The options the app shows, true/false questions included. */
export function shownOptions(question: QuestionRecord): readonly string[] {
  return question.answerFormat === 'true_false' ? ['True', 'False'] : question.options;
}

/**
 * Solo sessions. Each session walks the active categories in turn, four questions per visit:
 * the first visit to a category brings its main question, two specific ones and a pop quiz, the
 * second the remaining specific and challenge questions; then the walk starts over. Sessions start
 * in turn with a different category, so consecutive games do not open with the same question.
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

  private playOrder(firstCategory: number): QuestionRecord[] {
    const active = this.world.categories.filter((category) => category.isActive);
    const rotated = [...active.slice(firstCategory), ...active.slice(0, firstCategory)];
    const byCategory = rotated.map((category) =>
      this.world.questions.filter((question) => question.categoryId === category.id),
    );
    const visits = Math.max(
      ...byCategory.map((list) => Math.ceil(list.length / questionsPerVisit)),
    );
    const order: QuestionRecord[] = [];
    for (let visit = 0; visit < visits; visit++)
      for (const list of byCategory)
        order.push(...list.slice(visit * questionsPerVisit, (visit + 1) * questionsPerVisit));
    return order;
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
    if (questionIds === null) {
      this.pinnedPlan = null;
      return;
    }
    if (questionIds.length === 0) throw ApiError.badRequest('question_ids must not be empty');
    this.pinnedPlan = questionIds.map((id) => {
      const question = this.world.questions.find((candidate) => candidate.id === id);
      if (!question) throw ApiError.badRequest(`Unknown question: ${id}`);
      return question;
    });
  }

  currentQuestion(session: SoloSessionRecord): QuestionRecord {
    return session.plan[session.position % session.plan.length];
  }

  private requireOwnUserId(actorId: string, body: Body): void {
    if (requiredText(body, 'user_id') !== actorId)
      throw ApiError.forbidden('You can only play your own sessions');
  }

  start(actorId: string, body: Body): SoloSessionRecord {
    this.requireOwnUserId(actorId, body);
    const activeCount = this.world.categories.filter((category) => category.isActive).length;
    const plan = this.pinnedPlan ?? this.playOrder(this.started % activeCount);
    this.started += 1;
    const now = this.world.nowIso();
    const session: SoloSessionRecord = {
      id: this.world.nextId('session'),
      userId: actorId,
      startTime: now,
      endTime: null,
      status: 'active',
      position: 0,
      plan,
      answers: [],
      totalScore: 0,
      totalWrongScore: 0,
      wrongStreak: 0,
      pubQuizStreak: 0,
      categoriesVisited: [plan[0].categoryId],
      updatedAt: now,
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
    const raw = body.answer;
    if (typeof raw !== 'string' && typeof raw !== 'number' && typeof raw !== 'boolean')
      throw ApiError.badRequest('answer is required');
    const playerAnswer = String(raw);
    const isCorrect = isAccepted(question, playerAnswer);

    session.answers.push({ step: session.answers.length + 1, question, playerAnswer, isCorrect });
    if (isCorrect) {
      session.totalScore += question.level;
      session.wrongStreak = 0;
    } else {
      session.totalWrongScore += question.level;
      session.wrongStreak += 1;
    }
    if (question.type === 'pub_quiz')
      session.pubQuizStreak = isCorrect ? session.pubQuizStreak + 1 : 0;
    session.position += 1;
    const next = this.currentQuestion(session);
    if (!session.categoriesVisited.includes(next.categoryId))
      session.categoriesVisited.push(next.categoryId);
    session.updatedAt = this.world.nowIso();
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

  countAnswers(session: SoloSessionRecord, keep: (answer: SoloAnswer) => boolean) {
    const kept = session.answers.filter(keep);
    const correct = kept.filter((answer) => answer.isCorrect);
    const wrong = kept.filter((answer) => !answer.isCorrect);
    const points = (list: SoloAnswer[]) => list.reduce((sum, a) => sum + a.question.level, 0);
    return {
      correct: correct.length,
      wrong: wrong.length,
      score: points(correct),
      wrongScore: points(wrong),
      lastChallengePoint: (() => {
        const challenges = kept.filter((answer) => answer.question.type === 'challenge');
        const last = challenges[challenges.length - 1];
        return last && last.isCorrect ? last.question.level : 0;
      })(),
    };
  }

  static readonly otherTypes: readonly QuestionType[] = ['pub_quiz', 'challenge'];
}
