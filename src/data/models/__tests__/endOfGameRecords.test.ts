/*
 * Feeds one end-of-game fixture to the solo and team results and to the rows nested in them, and
 * checks reading, writing, defaults, refusals and equality. Where both results must behave alike,
 * their readers run through the same table. Changed input is built from copies, so the shared
 * fixture stays as loaded. Where it matters which nested key failed, the error's `path` is checked
 * as well as its being thrown. Equality cases start from a fixture without other scores, because
 * those rows compare by identity.
 */
import { valueEquals } from '../../../core/utils/valueEquality';
import { RecordDecodeError } from '../codec';
import { EndGameSessionSummary } from '../EndGameSessionSummary';
import { EndSoloCategory } from '../EndSoloCategory';
import { EndSoloCategoryScore } from '../EndSoloCategoryScore';
import { EndSoloSession } from '../EndSoloSession';
import { EndTeamSession } from '../EndTeamSession';
import { OtherCategoryScore } from '../OtherCategoryScore';
import fixture from './fixtures/endOfGame.json';

/**
 * With this list empty, nothing in the result compares by identity, so two separate reads can be
 * equal.
 */
const noOtherScores = { ...fixture, other_category_scores: [] };
const [scoreJson] = fixture.category_scores;
const [otherJson] = fixture.other_category_scores;
const [summaryJson] = fixture.summary;

/**
 * The copy is shallow: deleting top-level keys leaves the argument intact, but nested objects are
 * still shared with the fixture and must not be changed through it.
 */
function without(json: object, ...keys: string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * The static readers are taken off their classes and called as plain functions, so `fromJson` has
 * to work without `this`. `as const` keeps each row a pair of name and reader for the type
 * checker.
 */
const readers = [
  ['EndSoloSession', EndSoloSession.fromJson],
  ['EndTeamSession', EndTeamSession.fromJson],
] as const;

describe('end records', () => {
  it.each(readers)('%s reads the full result and writes it back', (_name, read) => {
    const end = read(fixture);
    expect(end.totalScore).toBe(31);
    expect(end.categoryScores.map((row) => row.category.name)).toEqual(['Nutrition', 'Health']);
    expect(end.categoryScores[1].category.color).toBeNull();
    // The values are carried as sent, so a boolean, a text and null can stand side by side. The
    // text 'false' counts as true in a plain condition.
    expect(end.summary.map((item) => item.isCorrect)).toEqual([true, 'false', null]);
    expect(end.otherCategoryScores[0]).toBeInstanceOf(OtherCategoryScore);
    expect(end.otherCategoryScores[0].questionType).toBe('pub_quiz');
    expect(end.toJson()).toEqual(fixture);
    expect(Object.keys(end.toJson())).toEqual(Object.keys(fixture));
  });

  it.each(readers)('%s reads without, or with null, summary and other scores', (_name, read) => {
    // A key set to `undefined` has to read like a missing one. These two lists fall back to empty,
    // whereas `category_scores` must be present, though it may be empty.
    for (const value of [undefined, null]) {
      const end = read({ ...fixture, summary: value, other_category_scores: value });
      expect(end.summary).toEqual([]);
      expect(end.otherCategoryScores).toEqual([]);
    }
    expect(() => read(without(fixture, 'category_scores'))).toThrow(RecordDecodeError);
    expect(read({ ...fixture, category_scores: [] }).categoryScores).toEqual([]);
  });

  it('reads missing counts as 0 in the end record and in both kinds of score rows', () => {
    const counts = ['correct_questions_answered', 'wrong_questions_answered'];
    // The counts are removed on three levels at once, because the result, its category rows and
    // its other-score rows must each supply their own 0.
    const end = EndSoloSession.fromJson({
      ...without(fixture, ...counts),
      category_scores: [without(scoreJson, ...counts)],
      other_category_scores: [without(otherJson, ...counts)],
    });
    expect([end.correctQuestionsAnswered, end.wrongQuestionsAnswered]).toEqual([0, 0]);
    const [row] = end.categoryScores;
    expect([row.correctQuestionsAnswered, row.wrongQuestionsAnswered]).toEqual([0, 0]);
    const [other] = end.otherCategoryScores;
    expect([other.correctQuestionsAnswered, other.wrongQuestionsAnswered]).toEqual([0, 0]);
  });

  // The live session carries the same key as an integer; a backend consistent with either must
  // not cost the player the result of the game.
  it.each([
    ['2', '2'],
    [2, '2'],
    [null, null],
  ])('reads "categories_left" %j as %j', (raw, expected) => {
    // The end result holds this value as a text, so 2 becomes '2'. `TeamSession` goes the other
    // way and reads '2' as 2.
    expect(EndTeamSession.fromJson({ ...fixture, categories_left: raw }).categoriesLeft).toBe(
      expected,
    );
  });

  it('fails on a list under "categories_left"', () => {
    expect(() => EndSoloSession.fromJson({ ...fixture, categories_left: [1] })).toThrow(
      RecordDecodeError,
    );
  });

  it('fails on a category row without "last_challenge_point", unlike an other-score row', () => {
    const row = without(scoreJson, 'last_challenge_point');
    // `path` runs from the outermost key to the failing one, with the list index as a number: row
    // 0 of `category_scores` here.
    expect(() => EndSoloSession.fromJson({ ...fixture, category_scores: [row] })).toThrow(
      expect.objectContaining({ path: ['category_scores', 0, 'last_challenge_point'] }),
    );
    const other = OtherCategoryScore.fromJson(without(otherJson, 'last_challenge_point'));
    expect(other.lastChallengePoint).toBe(0);
  });

  it('reads a category without colour, and fails without "code" or with a number there', () => {
    const category = without(scoreJson.category, 'color');
    expect(EndSoloCategory.fromJson(category).color).toBeNull();
    // A fractional order is cut to an integer here, 2.5 to 2, while the `Category` of the question
    // records refuses 2.5.
    expect(EndSoloCategory.fromJson({ ...category, order: 2.5 }).order).toBe(2);
    // An absent `code` and a numeric one must report the same path, which leads from the result
    // through the row into its category.
    for (const broken of [without(category, 'code'), { ...category, code: 7 }]) {
      const row = { ...scoreJson, category: broken };
      expect(() => EndSoloSession.fromJson({ ...fixture, category_scores: [row] })).toThrow(
        expect.objectContaining({ path: ['category_scores', 0, 'category', 'code'] }),
      );
    }
  });

  it('keeps summary values as sent and truncates the step number', () => {
    // The text 'true' is not converted to a boolean. The step number is cut, not rounded: 3.9
    // gives 3, not 4.
    const item = EndGameSessionSummary.fromJson({
      ...summaryJson,
      is_correct: 'true',
      step_number: 3.9,
    });
    expect(item.isCorrect).toBe('true');
    expect(item.stepNumber).toBe(3);
    expect(() => EndGameSessionSummary.fromJson({ ...summaryJson, answer_options: null })).toThrow(
      RecordDecodeError,
    );
  });

  it('compares equal when read twice without other scores, unequal with one', () => {
    const a = EndSoloSession.fromJson(noOtherScores);
    const b = EndSoloSession.fromJson(noOtherScores);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The full fixture holds other scores, and each read creates new row objects, so even
    // identical input gives unequal results.
    expect(EndSoloSession.fromJson(fixture).equals(EndSoloSession.fromJson(fixture))).toBe(false);
  });

  it('keeps the solo and team results and their category rows apart', () => {
    const solo = EndSoloSession.fromJson(noOtherScores);
    const team = EndTeamSession.fromJson(noOtherScores);
    expect(solo.equals(team)).toBe(false);
    // Rows and categories are compared on their own too, because the outer result could already
    // differ by its class alone.
    expect(solo.categoryScores[0].equals(team.categoryScores[0])).toBe(false);
    expect(solo.categoryScores[0].category.equals(team.categoryScores[0].category)).toBe(false);
    expect(solo.categoryScores[0]).toBeInstanceOf(EndSoloCategoryScore);
  });
});

describe('OtherCategoryScore', () => {
  it('writes its nine keys, an empty category id as null, and compares by identity', () => {
    const score = OtherCategoryScore.fromJson(otherJson);
    expect(score.toJson()).toEqual(otherJson);
    expect(Object.keys(score.toJson())).toEqual(Object.keys(otherJson));
    expect(valueEquals(score, OtherCategoryScore.fromJson(otherJson))).toBe(false);
  });

  // These keys have no default, unlike `last_challenge_point` and the two counts, which read as 0
  // when missing.
  it.each(['id', 'session_id', 'question_type', 'score', 'wrong_score'])(
    'fails without "%s"',
    (key) => {
      expect(() => OtherCategoryScore.fromJson(without(otherJson, key))).toThrow(RecordDecodeError);
    },
  );
});
