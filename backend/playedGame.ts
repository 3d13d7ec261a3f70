import type { QuestionRecord, QuestionType } from './questionBank';
import type { World } from './World';

/** Questions asked in one category before a game moves on to the next. */
const questionsPerVisit = 4;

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
  /** Index into the play order of the question now being played. */
  position: number;
  readonly plan: readonly QuestionRecord[];
  readonly answers: PlayedAnswer[];
  totalScore: number;
  totalWrongScore: number;
  wrongStreak: number;
  pubQuizStreak: number;
  readonly categoriesVisited: string[];
  updatedAt: string;
}

/** A game that starts now on `plan`, with nothing answered yet. */
export function newPlayedGame(
  id: string,
  plan: readonly QuestionRecord[],
  now: string,
): PlayedGame {
  return {
    id,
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
}

/**
 * The play order of a game: the active categories in turn, starting with the `firstCategory`-th
 * (counted round), four questions per visit. The first visit to a category brings its main
 * question, two specific ones and a pop quiz, the second the remaining specific and challenge
 * questions.
 */
export function questionPlan(
  world: Pick<World, 'categories' | 'questions'>,
  firstCategory: number,
): QuestionRecord[] {
  const active = world.categories.filter((category) => category.isActive);
  const first = firstCategory % active.length;
  const rotated = [...active.slice(first), ...active.slice(0, first)];
  const byCategory = rotated.map((category) =>
    world.questions.filter((question) => question.categoryId === category.id),
  );
  const visits = Math.max(...byCategory.map((list) => Math.ceil(list.length / questionsPerVisit)));
  const order: QuestionRecord[] = [];
  for (let visit = 0; visit < visits; visit++)
    for (const list of byCategory)
      order.push(...list.slice(visit * questionsPerVisit, (visit + 1) * questionsPerVisit));
  return order;
}

/** The question of the plan at a position; the plan starts over once it has been played. */
export function questionAt(game: PlayedGame, position: number): QuestionRecord {
  return game.plan[position % game.plan.length];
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
  const next = questionAt(game, game.position);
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
