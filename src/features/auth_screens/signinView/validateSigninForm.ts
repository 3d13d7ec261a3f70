/** The accepted shape of an e-mail address: plain ASCII local part, a top-level part of 2 to 4. */
export const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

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
  let emailError: string | null = null;
  if (email === '') emailError = 'Email is required';
  else if (!emailPattern.test(email)) emailError = 'Enter a valid email';
  const passwordError = password === '' ? 'Password is required' : null;
  return { email, password, emailError, passwordError };
}
