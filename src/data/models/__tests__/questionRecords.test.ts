/*
 * Checks the three question records and the `Category` nested in them. What the questions share
 * runs through one table of readers, starting from the smallest object they accept; their
 * differences, such as list answers and key order, have their own cases. `Category` is lenient
 * with texts but strict about `order`. Because it compares by identity, questions holding one are
 * unequal even when read from the same JSON.
 */
import { valueEquals } from '../../../core/utils/valueEquality';
import type { BaseQuestion } from '../BaseQuestion';
import { Category } from '../Category';
import { RecordDecodeError } from '../codec';
import { Question } from '../Question';
import { QuestionPayload } from '../QuestionPayload';
import { TeamQuestion } from '../TeamQuestion';
import fixture from './fixtures/questions.json';

/**
 * The smallest input the three readers accept. An empty `options` list is enough, but leaving out
 * `is_active` makes each of them fail.
 */
const minimal = { id: 'q1', question: 'Q', options: [], is_active: true };
const readers = [
  ['Question', Question.fromJson],
  ['QuestionPayload', QuestionPayload.fromJson],
  ['TeamQuestion', TeamQuestion.fromJson],
] as const;

describe('question records', () => {
  it('read their fixtures and write them back, the category through its own writer', () => {
    const first = Question.fromJson(fixture.firstQuestion);
    expect(first.category).toBeInstanceOf(Category);
    expect(first.category?.imageUrl).toBe('https://cdn.corvane.example/categories/nutrition.png');
    expect(first.toJson()).toEqual(fixture.firstQuestion);
    const next = QuestionPayload.fromJson(fixture.nextQuestion);
    expect(next.answer).toEqual(['recirculate rinse water', 'dry cleaning']);
    expect(next.toJson()).toEqual(fixture.nextQuestion);
    const team = TeamQuestion.fromJson(fixture.teamQuestion);
    expect(team).toMatchObject({ answerFormat: 'true_false', questionType: 'pub_quiz', level: 1 });
    expect(team.toJson()).toEqual(fixture.teamQuestion);
    // `TeamQuestion` takes these two fields out of the shared set and appends them at the end.
    // `toEqual` would miss a change of order, so the last keys are checked here.
    expect(Object.keys(team.toJson()).slice(-2)).toEqual(['category', 'challenge_type']);
  });

  it.each(readers)('%s reads the minimal object with every other field empty', (_name, read) => {
    // The annotation has the type checker confirm that each reader's result fits `BaseQuestion`.
    const question: BaseQuestion = read(minimal);
    expect(question).toMatchObject({ id: 'q1', options: [], answer: null, category: null });
    expect(question.level).toBeNull();
    expect(() => read({ ...minimal, is_active: undefined })).toThrow(RecordDecodeError);
  });

  it.each(readers)('%s fails on an object under "options" and keeps mixed options', (_n, read) => {
    expect(() => read({ ...minimal, options: {} })).toThrow(RecordDecodeError);
    // The container must be a list, but its entries are neither checked nor converted: 1 stays a
    // number and null stays null.
    expect(read({ ...minimal, options: [1, 'B', null] }).options).toEqual([1, 'B', null]);
  });

  it('keeps a list answer in the later questions and refuses it in the first', () => {
    const json = { ...minimal, answer: ['A', 'B'] };
    // The answer is carried as sent in these two records, so code using it must expect a list as
    // well as a text. `Question` refuses the list.
    expect(QuestionPayload.fromJson(json).answer).toEqual(['A', 'B']);
    expect(TeamQuestion.fromJson(json).answer).toEqual(['A', 'B']);
    expect(() => Question.fromJson(json)).toThrow(RecordDecodeError);
  });

  it.each(readers)('%s fails on a category that is no object', (_name, read) => {
    expect(() => read({ ...minimal, category: 'Nutrition' })).toThrow(RecordDecodeError);
  });

  it('compares equal only without a category, which compares by identity', () => {
    // Each read builds its own `Category`, which is enough to make two otherwise identical
    // questions unequal.
    expect(
      TeamQuestion.fromJson(fixture.teamQuestion).equals(
        TeamQuestion.fromJson(fixture.teamQuestion),
      ),
    ).toBe(false);
    // With the category null, the remaining fields compare by value, so both `equals` and the hash
    // must agree.
    const withoutCategory = { ...fixture.teamQuestion, category: null };
    const a = TeamQuestion.fromJson(withoutCategory);
    expect(a.equals(TeamQuestion.fromJson(withoutCategory))).toBe(true);
    expect(a.hashCode()).toBe(TeamQuestion.fromJson(withoutCategory).hashCode());
  });

  it('keeps its own options for a true/false question that has some', () => {
    const json = { ...minimal, answer_format: 'true_false', options: ['Yes', 'No'] };
    expect(QuestionPayload.fromJson(json).options).toEqual(['Yes', 'No']);
  });
});

describe('Category', () => {
  it('reads the categories list and writes each back', () => {
    const categories = fixture.questionCategories.map((json) => Category.fromJson(json));
    expect(categories.map((category) => category.name)).toEqual(['Nutrition', 'Health']);
    expect(categories.map((category) => category.toJson())).toEqual(fixture.questionCategories);
  });

  it('stores other values as their text form and a missing name as ""', () => {
    // The number 12 becomes the text '12', while `order` stays a number. A missing `name` turns
    // into '' but a missing `code` into null, and both are written back that way.
    const category = Category.fromJson({ id: 12, order: 3 });
    expect(category).toMatchObject({ id: '12', name: '', code: null, order: 3 });
    expect(category.toJson()).toEqual({
      id: '12',
      name: '',
      code: null,
      order: 3,
      image_url: null,
      color: null,
    });
    // A list becomes '[1, 2]' with a blank after the comma, which neither `String` ('1,2') nor
    // `JSON.stringify` ('[1,2]') would produce.
    expect(Category.fromJson({ name: true, code: [1, 2] })).toMatchObject({
      name: 'true',
      code: '[1, 2]',
    });
  });

  it.each([2.5, '3', true, {}])('fails on "order" %j', (order) => {
    // Nothing is converted or cut for this key, so 2.5 fails here although the end-of-game
    // category reads it as 2.
    expect(() => Category.fromJson({ order })).toThrow(RecordDecodeError);
  });

  it('compares by identity', () => {
    const json = fixture.questionCategories[0];
    expect(valueEquals(Category.fromJson(json), Category.fromJson(json))).toBe(false);
  });
});
