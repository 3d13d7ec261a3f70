import { QuizQuestionType } from '../enums/QuizQuestionType';
import { months } from '../months';
import { ArgumentError } from './ArgumentError';

const htmlTagPattern = /<[^>]*>/;
const wholeNumberPattern = /^[+-]?\d+$/;
const lowerCaseMonths: readonly string[] = months.map((name) => name.toLowerCase());

/**
 * The "yyyy-MM" text of the given month in the current year of the device clock. Takes a month
 * name ("March", " JULY ") or its number ("7", "12").
 *
 * @throws ArgumentError "Invalid month name: <text>" for anything else; callers treat it like any
 * other failure of their operation.
 */
export function toFormatYearMonth(text: string): string {
  const trimmed = text.toLowerCase().trim();
  const year = String(new Date().getFullYear()).padStart(4, '0');
  let month = wholeNumberPattern.test(trimmed) ? Number(trimmed) : NaN;
  if (!(month >= 1 && month <= 12)) month = lowerCaseMonths.indexOf(trimmed) + 1;
  if (month < 1) throw new ArgumentError(`Invalid month name: ${text}`);
  return `${year}-${String(month).padStart(2, '0')}`;
}

/**
 * The "yyyy-MM" text of the given month (a name or a number, as `toFormatYearMonth` reads it)
 * in `year`, or in the current year when none is given.
 *
 * @throws ArgumentError for a text that names no month, or a year outside 0 to 9999.
 */
export function toFormatYearMonthIn(text: string, year?: number): string {
  const inCurrentYear = toFormatYearMonth(text);
  if (year === undefined) return inCurrentYear;
  if (!Number.isInteger(year) || year < 0 || year > 9999) {
    throw new ArgumentError(`Invalid year: ${year}`);
  }
  return `${String(year).padStart(4, '0')}${inCurrentYear.slice(4)}`;
}

/** "hello WORLD" → "Hello World"; every run of white space becomes one blank. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text
    .split(/\s+/)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

/** True when the text holds nothing of the form "<…>". */
export function hasNoHtmlTags(text: string): boolean {
  return !htmlTagPattern.test(text);
}

/**
 * Maps the backend's "question_type" onto the app's kinds. The match is exact; anything unknown,
 * and a question that carries no type at all, is a main question.
 */
export function toQuizQuestionType(text: string | null | undefined): QuizQuestionType {
  switch (text) {
    case 'specific':
      return QuizQuestionType.specific;
    case 'pub_quiz':
      return QuizQuestionType.popQuiz;
    case 'challenge':
      return QuizQuestionType.challenge;
    default:
      return QuizQuestionType.main;
  }
}
