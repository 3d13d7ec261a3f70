/** The accepted shape of an e-mail address: plain ASCII local part, a top-level part of 2 to 4. */
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/**
 * The message every account form shows under its e-mail field for an already trimmed address,
 * or null when the address passes.
 */
export function emailError(address: string): string | null {
  if (address === '') return 'Email is required';
  return emailPattern.test(address) ? null : 'Enter a valid email';
}
