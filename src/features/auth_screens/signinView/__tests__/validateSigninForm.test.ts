/*
 * Pins down how the sign-in form's texts are trimmed and which message each field then gets. The
 * tables vary one field while the other holds a passing value, so a message can come only from the
 * field under test.
 */
import { validateSigninForm } from '../validateSigninForm';

describe('validateSigninForm', () => {
  // The last row guards the pattern's anchors: each line is a valid address, but the text as a
  // whole must be refused.
  it.each([
    ['plain address', 'ada@corvane.test', null],
    [
      'dots in the local part, two-level domain, two-letter end',
      'ada.m.love@mail.corvane.uk',
      null,
    ],
    ['underscores and hyphens', 'a_b-c@my-host.io', null],
    ['surrounding blanks', '  ada@corvane.test\t', null],
    ['empty', '', 'Email is required'],
    ['blanks only', '   ', 'Email is required'],
    ['plus sign in the local part', 'ada+quiz@corvane.test', 'Enter a valid email'],
    ['top-level part of five characters', 'ada@corvane.games', 'Enter a valid email'],
    ['top-level part of one character', 'ada@corvane.t', 'Enter a valid email'],
    ['no domain dot', 'ada@corvane', 'Enter a valid email'],
    ['letters outside ASCII', 'zoë@corvane.test', 'Enter a valid email'],
    ['blank inside', 'ada lovelace@corvane.test', 'Enter a valid email'],
    ['two addresses', 'a@b.io\nc@d.io', 'Enter a valid email'],
  ])('e-mail: %s', (_case, email, message) => {
    expect(validateSigninForm(email, 'secret').emailError).toBe(message);
  });

  // Only the ends are trimmed; the blank inside the password stays.
  it('takes both texts without surrounding white space', () => {
    expect(validateSigninForm(' ada@corvane.test ', '  pass word ')).toEqual({
      email: 'ada@corvane.test',
      password: 'pass word',
      emailError: null,
      passwordError: null,
    });
  });

  // Blanks alone count as empty because trimming comes first.
  it.each([
    ['', 'Password is required'],
    ['   ', 'Password is required'],
    ['x', null],
  ])('password %j gives %j, with no rule on length or content', (password, message) => {
    expect(validateSigninForm('ada@corvane.test', password).passwordError).toBe(message);
  });
});
