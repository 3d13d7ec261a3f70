/*
 * Checks the steps behind a letter hint with tables of inputs: picking the answer's text, turning
 * the seconds left into a stage, and turning a stage and the typed length into a number of
 * letters. The last test runs them together through one LetterHints object, whose remembered stage
 * makes the order of its calls matter.
 */
import { firstAnswerForHint, hintLetters, hintStage, LetterHints } from '../letterHints';

describe('firstAnswerForHint', () => {
  it.each([
    ['a text', '  Salmon ', 'Salmon'],
    ['a text with a comma', 'Salmon, Trout', 'Salmon'],
    ['a text of commas only', ' , ', ','],
    ['a list', ['Tuna', 'Salmon'], 'Tuna'],
    ['a list starting with empties', [null, '  ', 'Cod'], 'Cod'],
    ['a number', 150, '150'],
    ['a list of numbers', [7.5, 8], '7.5'],
    ['nothing', null, null],
    ['an empty text', '   ', null],
    ['an empty list', [], null],
  ])('takes %s', (_case, answer, expected) => {
    expect(firstAnswerForHint(answer)).toBe(expected);
  });
});

describe('hint stages', () => {
  it.each([
    [16, 0],
    [15, 1],
    [11, 1],
    [10, 2],
    [6, 2],
    [5, 3],
    [0, 3],
  ])('with %i s left is stage %i', (remaining, stage) => {
    expect(hintStage(remaining)).toBe(stage);
  });

  it.each([
    [1, 0, 1],
    [1, 1, 0],
    [2, 1, 2],
    [2, 2, 0],
    [3, 2, 3],
    [3, 3, 0],
    [0, 0, 0],
  ])('stage %i with %i letters typed gives %i letters', (stage, typed, letters) => {
    expect(hintLetters(stage, typed)).toBe(letters);
  });
});

describe('LetterHints', () => {
  it('gives each stage once, when it is reached, even past a moment the timer missed', () => {
    const hints = new LetterHints();
    expect(hints.next(16, '', 'Salmon')).toBeNull();
    expect(hints.next(15, '', 'Salmon')).toBe('S');
    // 14 s is still stage 1, and that stage was used up by the call at 15 s.
    expect(hints.next(14, 'S', 'Salmon')).toBeNull();
    // The timer was held back from 14 s to 4 s left: the last stage still comes.
    expect(hints.next(4, 'S', 'Salmon')).toBe('Sal');
    expect(hints.next(3, 'Sal', 'Salmon')).toBeNull();
    hints.reset();
    // From a cleared stage, 10 s leads straight to stage 2, so the empty field gets two letters at
    // once.
    expect(hints.next(10, '', 'Salmon')).toBe('Sa');
  });
});
