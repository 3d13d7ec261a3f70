/** @jest-environment node */
import { categories, type QuestionRecord, questionBank } from '../questionBank';
import { fixedPlan, type JudgedAnswer, questionPlan } from '../questionPlan';

/**
 * Drives the question plan directly, without a server, by feeding it strings of right and wrong
 * answers and checking which questions it picks. A helper plays each string from a fresh plan, and
 * the tests reduce the result to question kinds or category ids. The last test covers the fixed
 * plan, which ignores how answers were judged.
 */
const bank = { categories, questions: questionBank };

/**
 * Plays a fresh plan: "R" answers the question right, "W" wrong, one letter per answer. Gives the
 * questions asked, the opening one first and the one after the last answer last.
 */
function play(answers: string, firstCategory = 0): QuestionRecord[] {
  const plan = questionPlan(bank, firstCategory);
  const asked = [plan.first()];
  const judged: JudgedAnswer[] = [];
  // The plan gets the whole history on each call, not just the latest answer. Three letters
  // therefore give four questions: the opening one and one after each answer.
  for (const letter of answers) {
    judged.push({ question: asked[asked.length - 1], isCorrect: letter === 'R' });
    asked.push(plan.next(judged));
  }
  return asked;
}

const kinds = (questions: readonly QuestionRecord[]) => questions.map((q) => q.type);

describe('the question plan', () => {
  // The fourth question separates the first two rows: three right answers earn a challenge, one
  // miss moves on to a main question. In the last two rows the missed pop quiz does not count
  // towards the next pair: the fourth W stands alone, and only the fifth brings another quiz.
  it.each([
    ['three right answers', 'RRR', ['main', 'specific', 'specific', 'challenge']],
    ['one wrong answer among right ones', 'RWR', ['main', 'specific', 'specific', 'main']],
    ['two wrong answers in a row', 'WW', ['main', 'specific', 'pub_quiz']],
    [
      'a missed pop quiz, then one more wrong answer',
      'WWWW',
      ['main', 'specific', 'pub_quiz', 'specific', 'main'],
    ],
    [
      'a missed pop quiz, then two more wrong answers',
      'WWWWW',
      ['main', 'specific', 'pub_quiz', 'specific', 'main', 'pub_quiz'],
    ],
  ])('after %s (%s) asks what follows', (_case, answers, expected) => {
    expect(kinds(play(answers))).toEqual(expected);
  });

  it('asks a pop quiz of the category being played', () => {
    const asked = play('RRRRWW');
    // RRRR uses up the first visit, challenge included, so the two misses fall on questions 4 and
    // 5, counting from 0, and the quiz is question 6.
    expect(asked[6]).toMatchObject({ type: 'pub_quiz', categoryId: asked[5].categoryId });
  });

  it('never asks a pop quiz while no two answers in a row were wrong', () => {
    const asked = play('RWRWRWRWRWRWRWRWRWRWRWRWRWRWRWRWRWRWRWRW');
    expect(kinds(asked)).not.toContain('pub_quiz');
  });

  it('asks no challenge of a category once one of its questions was missed, even a visit later', () => {
    // The opening category: the second answer wrong, every later one right, for two rounds.
    const asked = play(`RW${'R'.repeat(40)}`);
    const opening = asked[0].categoryId;
    const challengesThere = asked.filter((q) => q.type === 'challenge' && q.categoryId === opening);
    expect(challengesThere).toEqual([]);
    // The other categories, answered perfectly, each had theirs.
    const others = new Set(asked.filter((q) => q.type === 'challenge').map((q) => q.categoryId));
    // Four active categories less the opening one, which had no challenge.
    expect(others.size).toBe(3);
  });

  it('brings every kind of question and every answer format within the first few questions', () => {
    const asked = play('RRRRWW');
    expect(new Set(kinds(asked))).toEqual(new Set(['main', 'specific', 'challenge', 'pub_quiz']));
    expect(new Set(asked.map((q) => q.answerFormat))).toEqual(
      new Set(['multiple_choice', 'true_false', 'open_ended']),
    );
  });

  it('visits every active category in turn from the chosen one, and starts over once played', () => {
    const asked = play('R'.repeat(120), 1);
    expect(asked[0]).toMatchObject({ type: 'main', categoryId: 'cat-health' });
    // Drops an id equal to the one before it, so each run of questions in one category becomes a
    // single visit.
    const order = asked
      .map((q) => q.categoryId)
      .filter((id, i, all) => i === 0 || all[i - 1] !== id)
      .slice(0, 4);
    expect(order).toEqual(['cat-health', 'cat-sustainability', 'cat-processing', 'cat-nutrition']);
    expect(asked.some((q) => q.categoryId === 'cat-history')).toBe(false);
    // Every main and specific question of the active categories, and the plan goes on after them.
    const regular = questionBank.filter(
      (q) => (q.type === 'main' || q.type === 'specific') && q.categoryId !== 'cat-history',
    );
    // toContain compares by identity, so the plan must hand out the bank's own records, not
    // copies.
    for (const question of regular) expect(asked).toContain(question);
    expect(asked.filter((q) => q.id === asked[0].id).length).toBeGreaterThan(1);
  });

  it('as a fixed plan asks exactly the given questions, whatever the answers, then again', () => {
    const [a, b] = questionBank;
    const plan = fixedPlan([a, b]);
    const wrong = (question: QuestionRecord) => ({ question, isCorrect: false });
    expect(plan.first()).toBe(a);
    expect(plan.next([wrong(a)])).toBe(b);
    expect(plan.next([wrong(a), wrong(b)])).toBe(a);
    // The two questions give a single category id, that of the first.
    expect(plan.categoryIds).toEqual([a.categoryId]);
  });
});
