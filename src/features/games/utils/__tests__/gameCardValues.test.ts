/*
 * Checks the pure helpers that turn question and end-result records into what the game cards draw:
 * option tiles, category colours, breakdown rows and the accepted-answer text. Records go through
 * the models' `fromJson` with backend field names, so parsing and helper are exercised together.
 * Nothing is rendered or mocked, and the cases share only constants they do not change, so their
 * order does not matter. Blue turns up in both the tile and the row cases because both helpers
 * take their colours from `categoryColor`.
 */
import { AppColor } from '../../../../core/utils/extensions/AppColor';
import { EndSoloSession } from '../../../../data/models/EndSoloSession';
import { Question } from '../../../../data/models/Question';
import { QuestionPayload } from '../../../../data/models/QuestionPayload';
import { acceptedAnswerText } from '../acceptedAnswerText';
import { appBlueColor, categoryColor } from '../categoryColor';
import { optionMapsFor } from '../optionMapsFor';
import { resultRowsFor } from '../resultRowsFor';

/**
 * Hex 10, B9 and 81 are 16, 185 and 129, the channels the tile case below expects.
 */
const green = '#10B981';
/**
 * `fields` is spread last, so a case can replace a default, such as the empty options, or add a
 * category or an answer format.
 */
const question = (fields: Record<string, unknown>) =>
  QuestionPayload.fromJson({
    id: 'q1',
    question: 'Pick one',
    options: [],
    is_active: true,
    ...fields,
  });

describe('optionMapsFor', () => {
  it('letters the options and shows and submits their text forms, in the category colour at 30 %', () => {
    // The number 3 comes back as the text "3" in both `optionAnswer` and `value`: the text form is
    // made once per option and used for showing and submitting. Letters follow the index, 65 + 0
    // giving "A" and 65 + 1 giving "B".
    const maps = optionMapsFor(
      question({ options: [3, 'x'], category: { name: 'N', color: green } }),
      null,
    );
    expect(maps).toEqual([
      {
        color: AppColor.fromRGBO(16, 185, 129, 0.3),
        optionText: 'A.',
        optionAnswer: '3',
        value: '3',
      },
      {
        color: AppColor.fromRGBO(16, 185, 129, 0.3),
        optionText: 'B.',
        optionAnswer: 'x',
        value: 'x',
      },
    ]);
  });

  it.each([
    ['a later true/false question without options', 'true_false', ['True', 'False']],
    ['an open question', 'open_ended', []],
    ['a question whose record carries no format', null, []],
  ])('gives %s the tiles it offers', (_case, format, values) => {
    // The record says "true_false" in all three cases and only the second argument changes, which
    // shows that the helper goes by the format passed in and not by the record's own field.
    const maps = optionMapsFor(question({ answer_format: 'true_false' }), format);
    expect(maps.map((m) => `${m.optionText} ${m.value}`)).toEqual(
      values.map((v, i) => `${'AB'[i]}. ${v}`),
    );
  });

  it('never offers True and False to the first question of a session', () => {
    const first = Question.fromJson({ id: 'q', question: 'Q', options: [], is_active: true });
    expect(optionMapsFor(first, null)).toEqual([]);
  });

  // The title is a printf format, so "%%" prints a single percent sign while "%s" takes the case's
  // name.
  it.each([
    ['no category', undefined],
    ['a category without colour', { name: 'N' }],
    ['a malformed colour', { name: 'N', color: 'rgb(1, 2)' }],
    ['a colour that is no colour at all', { name: 'N', color: 'teal-ish' }],
  ])('draws blue tiles at 30 %% for %s', (_case, category) => {
    // One option is enough, but it must be there: without a tile there would be no colour to read.
    const [map] = optionMapsFor(question({ options: ['a'], category }), null);
    expect(map.color).toEqual(appBlueColor.withOpacity(0.3));
  });

  it('gives no maps without a question', () => {
    expect(optionMapsFor(null, 'true_false')).toEqual([]);
  });
});

describe('categoryColor', () => {
  it('reads a colour text and falls back to blue', () => {
    expect(categoryColor('#FF0000')).toEqual(AppColor.fromValue(0xffff0000));
    expect(categoryColor(null)).toBe(appBlueColor);
    // A short text still parses, to the bare value 0x12 without the opaque alpha that "#FF0000"
    // gets, so it does not fall back to blue.
    expect(categoryColor('#12')).toEqual(AppColor.fromValue(0x12));
    expect(categoryColor('not a colour')).toBe(appBlueColor);
  });
});

describe('resultRowsFor', () => {
  const scoreRow = (name: string, color: string | null, correct: number, wrong: number) => ({
    id: `s-${name}`,
    session_id: 's',
    category_id: `c-${name}`,
    score: correct,
    wrong_score: wrong,
    last_challenge_point: 0,
    correct_questions_answered: correct,
    wrong_questions_answered: wrong,
    category: { id: `c-${name}`, name, code: 'C', order: 1, color },
  });
  // The "pub_quiz" score is 3 while its counts are 1 right and 1 wrong; the expected total of 2
  // proves that rows are built from the counts and not from the score.
  const result = EndSoloSession.fromJson({
    id: 's',
    total_score: 5,
    total_wrong_score: 1,
    created_at: 'now',
    updated_at: 'now',
    category_scores: [scoreRow('Health', '#FF0000', 3, 2), scoreRow('food_safety', null, 1, 0)],
    other_category_scores: [
      {
        id: 'o',
        session_id: 's',
        question_type: 'pub_quiz',
        score: 3,
        wrong_score: 0,
        correct_questions_answered: 1,
        wrong_questions_answered: 1,
      },
    ],
  });
  const black = AppColor.fromValue(0xff000000);

  it('writes a row per category, blue without a colour, then black rows named as sent', () => {
    expect(resultRowsFor(result)).toEqual([
      { categoryName: 'Health', correct: 3, total: 5, color: AppColor.fromValue(0xffff0000) },
      { categoryName: 'food_safety', correct: 1, total: 1, color: appBlueColor },
      { categoryName: 'pub_quiz', correct: 1, total: 2, color: black },
    ]);
  });

  it('makes names readable for the team screens', () => {
    expect(resultRowsFor(result, { readableNames: true }).map((r) => r.categoryName)).toEqual([
      'Health',
      'Food Safety',
      'Pub Quiz',
    ]);
  });

  it('has no rows without a result', () => {
    expect(resultRowsFor(null)).toEqual([]);
  });
});

describe('acceptedAnswerText', () => {
  // Each inner array is spread into the arguments, so a list answer has to be nested once more.
  // The text "Paris, Lyon" keeps its comma: only real lists are joined with " | ".
  it.each([
    [['Tuna', 'Salmon'], 'Tuna | Salmon'],
    ['Paris, Lyon', 'Paris, Lyon'],
    [7, '7'],
    [null, 'No answer'],
    [{ a: 1 }, 'No answer'],
  ])('shows %p as "%s"', (answer, text) => {
    expect(acceptedAnswerText(answer)).toBe(text);
  });
});
