/*
 * Pins down when an answer counts as accepted: letter case and outer blanks are ignored and a list
 * accepts any of its elements, but a text is neither split at commas nor stripped of inner blanks.
 */
import { isAcceptedAnswer } from '../isAcceptedAnswer';

describe('isAcceptedAnswer', () => {
  it.each([
    ['a text, in other case and with blanks around the answer', 'Paris', '  paris ', true],
    ['any element of a list', ['Lyon', 'Paris'], 'PARIS', true],
    ['no element of a list', ['Lyon', 'Paris'], 'Nice', false],
    ['a text with a comma, as a whole only', 'Paris, Lyon', 'Paris', false],
    ['a number by its digits', 7, '7', true],
    ['a text that differs in an inner blank', 'ice cream', 'icecream', false],
  ])('judges %s', (_case, accepted, answer, expected) => {
    expect(isAcceptedAnswer(accepted, answer)).toBe(expected);
  });
});
