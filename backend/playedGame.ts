import type { QuestionRecord, QuestionType } from './questionBank';
import type { QuestionPlan } from './questionPlan';

export { questionPlan } from './questionPlan';

/** The kinds of question a result counts outside the categories. */
export const otherQuestionTypes: readonly QuestionType[] = ['pub_quiz', 'challenge'];

export interface PlayedAnswer {
  readonly step: number;
  readonly question: QuestionRecord;
  readonly playerAnswer: string;
  readonly isCorrect: boolean;
}

/** What a solo session and a live team game share: the plan, the answers and the totals. */
export interface PlayedGame {
  readonly id: string;
  readonly startTime: string;
  endTime: string | null;
  status: 'active' | 'completed';
  /** How many questions were answered before the one now being played. */
  position: number;
  /** Chooses each next question from the answers so far. */
  readonly plan: QuestionPlan;
  /** The questions in the order they were asked; the last is the one being played. */
  readonly asked: QuestionRecord[];
  readonly answers: PlayedAnswer[];
  totalScore: number;
  totalWrongScore: number;
  wrongStreak: number;
  pubQuizStreak: number;
  readonly categoriesVisited: string[];
  updatedAt: string;
}

/** A game that starts now on `plan`, with nothing answered yet. */
export function newPlayedGame(id: string, plan: QuestionPlan, now: string): PlayedGame {
  const opening = plan.first();
  return {
    id,
    startTime: now,
    endTime: null,
    status: 'active',
    position: 0,
    plan,
    asked: [opening],
    answers: [],
    totalScore: 0,
    totalWrongScore: 0,
    wrongStreak: 0,
    pubQuizStreak: 0,
    categoriesVisited: [opening.categoryId],
    updatedAt: now,
  };
}

/** The question asked at a position of the game: one asked already, or the one being played. */
export function questionAt(game: PlayedGame, position: number): QuestionRecord {
  const question = game.asked[position];
  if (question === undefined) throw new RangeError(`No question was asked at ${position}`);
  return question;
}

/** Compared the way the app compares: text form, lower case, no surrounding blanks. */
function normalise(value: unknown): string {
  return String(value).trim().toLowerCase();
}

export function isAcceptedAnswer(question: QuestionRecord, answer: string): boolean {
  const accepted = typeof question.answer === 'string' ? [question.answer] : question.answer;
  return accepted.some((candidate) => normalise(candidate) === normalise(answer));
}

/** Judges and counts an answer to the question now being played, and moves on to the next. */
export function recordAnswer(game: PlayedGame, playerAnswer: string, now: string): PlayedAnswer {
  const question = questionAt(game, game.position);
  const isCorrect = isAcceptedAnswer(question, playerAnswer);
  const answer = { step: game.answers.length + 1, question, playerAnswer, isCorrect };
  game.answers.push(answer);
  if (isCorrect) {
    game.totalScore += question.level;
    game.wrongStreak = 0;
  } else {
    game.totalWrongScore += question.level;
    game.wrongStreak += 1;
  }
  if (question.type === 'pub_quiz') game.pubQuizStreak = isCorrect ? game.pubQuizStreak + 1 : 0;
  game.position += 1;
  const next = game.plan.next(game.answers);
  game.asked.push(next);
  if (!game.categoriesVisited.includes(next.categoryId))
    game.categoriesVisited.push(next.categoryId);
  game.updatedAt = now;
  return answer;
}

export function countAnswers(game: PlayedGame, keep: (answer: PlayedAnswer) => boolean) {
  const kept = game.answers.filter(keep);
  const correct = kept.filter((answer) => answer.isCorrect);
  const wrong = kept.filter((answer) => !answer.isCorrect);
  const points = (list: PlayedAnswer[]) => list.reduce((sum, a) => sum + a.question.level, 0);
  const challenges = kept.filter((answer) => answer.question.type === 'challenge');
  const lastChallenge = challenges[challenges.length - 1];
  return {
    correct: correct.length,
    wrong: wrong.length,
    score: points(correct),
    wrongScore: points(wrong),
    lastChallengePoint: lastChallenge && lastChallenge.isCorrect ? lastChallenge.question.level : 0,
  };
}
