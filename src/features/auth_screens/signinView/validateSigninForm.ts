import { emailError } from '../emailError';
import { passwordRules } from '../passwordRules';

export interface SigninFormCheck {
  readonly email: string;
  readonly password: string;
  /** Absent when the field passes. */
  readonly emailError: string | null;
  readonly passwordError: string | null;
}

/** Checks the sign-in form as typed; both texts are taken without surrounding white space. */
export function validateSigninForm(emailText: string, passwordText: string): SigninFormCheck {
  const email = emailText.trim();
  const password = passwordText.trim();
  return {
    email,
    password,
    emailError: emailError(email),
    passwordError: passwordRules.passwordError(password),
  };
}
