import { installFakeTime } from '../../../../testing/time';
import { QuizQuestionType } from '../../enums/QuizQuestionType';
import { ArgumentError } from '../ArgumentError';
import {
  capitalize,
  hasNoHtmlTags,
  toFormatYearMonth,
  toFormatYearMonthIn,
  toQuizQuestionType,
} from '../StringExtensions';

describe('toFormatYearMonth', () => {
  beforeEach(() => {
    installFakeTime({ now: new Date('2026-05-20T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Names are matched without regard to case or surrounding spaces; numbers from 1 to 12 work with
  // or without a leading zero.
  it.each([
    ['March', '2026-03'],
    [' JULY ', '2026-07'],
    ['december', '2026-12'],
    ['7', '2026-07'],
    ['12', '2026-12'],
    ['1', '2026-01'],
    ['07', '2026-07'],
  ])('%j gives %s', (text, expected) => {
    expect(toFormatYearMonth(text)).toBe(expected);
  });

  // Abbreviations are refused, even when trimmed.
  it.each(['13', '0', '-1', 'Sept', '', '7.5', ' Mar '])(
    '%j fails with an argument error naming the text as given',
    (text) => {
      expect(() => toFormatYearMonth(text)).toThrow(ArgumentError);
      // The message carries the untrimmed input, so " Mar " keeps its spaces there.
      expect(() => toFormatYearMonth(text)).toThrow(`Invalid month name: ${text}`);
    },
  );

  it('takes the year from the device clock', () => {
    // The first local day of the year, in whatever zone the run picks.
    jest.setSystemTime(new Date(2031, 0, 1, 0, 0, 30));
    expect(toFormatYearMonth('February')).toBe('2031-02');
  });
});

describe('toFormatYearMonthIn', () => {
  beforeEach(() => {
    installFakeTime({ now: new Date('2026-05-20T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // A missing year means the clock's year, and a short one is padded to four digits: 987 becomes
  // 0987.
  it.each([
    ['December', 2024, '2024-12'],
    ['march', undefined, '2026-03'],
    ['1', 2027, '2027-01'],
    ['June', 987, '0987-06'],
  ])('%j of %j is %j', (text, year, expected) => {
    expect(toFormatYearMonthIn(text, year)).toBe(expected);
  });

  it.each([
    ['Sept', 2025, 'Invalid month name: Sept'],
    ['May', 2025.5, 'Invalid year: 2025.5'],
    ['May', -1, 'Invalid year: -1'],
    ['May', 10000, 'Invalid year: 10000'],
  ])('%j of %j fails with an argument error', (text, year, message) => {
    // Given an error object, toThrow compares the message, not the class.
    expect(() => toFormatYearMonthIn(text, year)).toThrow(new ArgumentError(message));
  });
});

describe('capitalize', () => {
  // Each run of white space, tabs included, shrinks to one space, but the ends are not trimmed.
  // Letters after the first of a word are lowered.
  it.each([
    ['hello WORLD', 'Hello World'],
    ['  pop   quiz', ' Pop Quiz'],
    ['pop quiz\t', 'Pop Quiz '],
    ['', ''],
    ['x', 'X'],
    ['challenge', 'Challenge'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('hasNoHtmlTags', () => {
  // A "<" with a ">" somewhere after it counts as a tag, even with nothing or a line break between
  // them. In "a > b < c" the order is reversed, so it passes.
  it.each([
    ['Email is already taken.', true],
    ['a < b', true],
    ['a > b < c', true],
    ['<p>oops</p>', false],
    ['a<>b', false],
    ['line one <br\n/> line two', false],
  ])('%j gives %s', (text, expected) => {
    expect(hasNoHtmlTags(text)).toBe(expected);
  });
});

describe('toQuizQuestionType', () => {
  // Matching is exact, including case and spaces. The text for popQuiz is "pub_quiz"; "pop_quiz"
  // is unknown and, like null, gives main.
  it.each([
    ['main', QuizQuestionType.main],
    ['specific', QuizQuestionType.specific],
    ['pub_quiz', QuizQuestionType.popQuiz],
    ['challenge', QuizQuestionType.challenge],
    ['Main', QuizQuestionType.main],
    ['pop_quiz', QuizQuestionType.main],
    [' specific', QuizQuestionType.main],
    ['Challenge', QuizQuestionType.main],
    [null, QuizQuestionType.main],
    [undefined, QuizQuestionType.main],
  ])('%j gives %s', (text, expected) => {
    expect(toQuizQuestionType(text)).toBe(expected);
  });
});
