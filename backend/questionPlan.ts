import { ApiError } from './ApiError';
import type { CategoryRecord, QuestionRecord } from './questionBank';

/** What the plan needs to know of an answer: the question it answered and whether it was right. */
export interface JudgedAnswer {
  readonly question: QuestionRecord;
  readonly isCorrect: boolean;
}

/** Which question a game asks next. A game has one plan of its own, asked once per answer. */
export interface QuestionPlan {
  /** The categories the game goes through. */
  readonly categoryIds: readonly string[];
  /** The opening question. */
  first(): QuestionRecord;
  /** The question after these answers, the last of which answers the question just played. */
  next(answers: readonly JudgedAnswer[]): QuestionRecord;
}

/** Main and specific questions of one category asked before the game moves on. */
const regularPerVisit = 3;

/**
 * A category's main and specific questions in the order a game asks them: main questions first,
 * then the specific ones, each answer format not met yet ahead of the repeats, so that a
 * category's first visit already brings multiple-choice, true/false and open questions.
 */
function regularOrder(questions: readonly QuestionRecord[]): QuestionRecord[] {
  const mains = questions.filter((question) => question.type === 'main');
  const specifics = questions.filter((question) => question.type === 'specific');
  const met = new Set(mains.map((question) => question.answerFormat));
  const fresh = specifics.filter((question) => {
    if (met.has(question.answerFormat)) return false;
    met.add(question.answerFormat);
    return true;
  });
  return [...mains, ...fresh, ...specifics.filter((question) => !fresh.includes(question))];
}

/**
 * The recovery pop quiz is due when the last two answers were both wrong, as its announcement
 * says; a pop quiz's own answer starts the count again, so a missed pop quiz is not followed by
 * another one straight away.
 */
function popQuizDue(answers: readonly JudgedAnswer[]): boolean {
  const lastTwo = answers.slice(-2);
  return (
    lastTwo.length === 2 &&
    lastTwo.every((answer) => !answer.isCorrect && answer.question.type !== 'pub_quiz')
  );
}

/**
 * A challenge congratulates on a perfect score in its category: every main, specific and pop-quiz
 * question of the category asked so far was answered right.
 */
function categoryMastered(categoryId: string, answers: readonly JudgedAnswer[]): boolean {
  const inCategory = answers.filter(
    (answer) => answer.question.categoryId === categoryId && answer.question.type !== 'challenge',
  );
  return inCategory.length > 0 && inCategory.every((answer) => answer.isCorrect);
}

interface Lane {
  readonly categoryId: string;
  readonly regular: readonly QuestionRecord[];
  readonly popQuizzes: readonly QuestionRecord[];
  readonly challenges: readonly QuestionRecord[];
  nextRegular: number;
  nextChallenge: number;
}

/**
 * The plan of a game that follows its answers. The active categories take turns, starting with
 * the `firstCategory`-th (counted round); each visit asks up to `regularPerVisit` of the
 * category's main and specific questions. Two wrong answers in a row bring a pop quiz of the
 * category; a visit whose category was answered perfectly so far ends with one of its challenge
 * questions. Once every main and specific question has been asked, the plan starts over.
 */
export function questionPlan(
  bank: {
    readonly categories: readonly CategoryRecord[];
    readonly questions: readonly QuestionRecord[];
  },
  firstCategory: number,
): QuestionPlan {
  const lanes: Lane[] = bank.categories
    .filter((category) => category.isActive)
    .map((category) => {
      const own = bank.questions.filter((question) => question.categoryId === category.id);
      return {
        categoryId: category.id,
        regular: regularOrder(own),
        popQuizzes: own.filter((question) => question.type === 'pub_quiz'),
        challenges: own.filter((question) => question.type === 'challenge'),
        nextRegular: 0,
        nextChallenge: 0,
      };
    })
    .filter((lane) => lane.regular.length > 0);
  if (lanes.length === 0) throw new Error('The question bank has no main or specific questions');
  const first = firstCategory % lanes.length;
  const turns = [...lanes.slice(first), ...lanes.slice(0, first)];
  const allPopQuizzes = bank.questions.filter((question) => question.type === 'pub_quiz');
  const popQuizzesAsked = new Map<string, number>();
  let lane = 0;
  let regularInVisit = 0;
  let challengeAsked = false;

  const regular = (): QuestionRecord => {
    const current = turns[lane];
    regularInVisit += 1;
    return current.regular[current.nextRegular++];
  };

  /** The next category with questions left; once none has any, every category starts over. */
  const nextVisit = (): QuestionRecord => {
    regularInVisit = 0;
    challengeAsked = false;
    for (let step = 1; step <= turns.length; step++) {
      const candidate = (lane + step) % turns.length;
      if (turns[candidate].nextRegular < turns[candidate].regular.length) {
        lane = candidate;
        return regular();
      }
    }
    for (const each of turns) {
      each.nextRegular = 0;
      each.nextChallenge = 0;
    }
    lane = 0;
    return regular();
  };

  /** The category's pop quiz asked least so far (any category's when it has none). */
  const popQuiz = (): QuestionRecord => {
    const own = turns[lane].popQuizzes;
    const pool = own.length > 0 ? own : allPopQuizzes;
    const chosen = pool.reduce((best, candidate) =>
      (popQuizzesAsked.get(candidate.id) ?? 0) < (popQuizzesAsked.get(best.id) ?? 0)
        ? candidate
        : best,
    );
    popQuizzesAsked.set(chosen.id, (popQuizzesAsked.get(chosen.id) ?? 0) + 1);
    return chosen;
  };

  return {
    categoryIds: turns.map((each) => each.categoryId),
    first: () => regular(),
    next(answers) {
      if (popQuizDue(answers) && allPopQuizzes.length > 0) return popQuiz();
      const current = turns[lane];
      if (regularInVisit < regularPerVisit && current.nextRegular < current.regular.length)
        return regular();
      if (
        !challengeAsked &&
        current.nextChallenge < current.challenges.length &&
        categoryMastered(current.categoryId, answers)
      ) {
        challengeAsked = true;
        return current.challenges[current.nextChallenge++];
      }
      return nextVisit();
    },
  };
}

/** A plan that asks exactly these questions in this order, then again from the first. */
export function fixedPlan(questions: readonly QuestionRecord[]): QuestionPlan {
  if (questions.length === 0) throw new Error('A fixed plan needs at least one question');
  return {
    categoryIds: questions
      .map((question) => question.categoryId)
      .filter((id, i, all) => all.indexOf(id) === i),
    first: () => questions[0],
    next: (answers) => questions[answers.length % questions.length],
  };
}

/**
 * The bank questions a pinned list names, in its order; null for no list.
 *
 * @throws ApiError 400 for an empty list or an id that is not in the bank.
 */
export function pinnedQuestions(
  bank: readonly QuestionRecord[],
  questionIds: readonly string[] | null,
): readonly QuestionRecord[] | null {
  if (questionIds === null) return null;
  if (questionIds.length === 0) throw ApiError.badRequest('question_ids must not be empty');
  return questionIds.map((id) => {
    const question = bank.find((candidate) => candidate.id === id);
    if (!question) throw ApiError.badRequest(`Unknown question: ${id}`);
    return question;
  });
}
