/**
 * The password rules every account form applies, to already trimmed texts; each gives the
 * message its field shows, or null when the text passes.
 */
export const passwordRules = {
  passwordError(password: string): string | null {
    return password === '' ? 'Password is required' : null;
  },

  /** The repeated password must be the same text. */
  mismatchError(password: string, repeated: string): string | null {
    return repeated === password ? null : 'Passwords do not match';
  },

  /** A confirmation field of its own asks for the repeat first, then for the same text. */
  confirmationError(password: string, confirmation: string): string | null {
    return confirmation === ''
      ? 'Confirm your password'
      : passwordRules.mismatchError(password, confirmation);
  },
};
