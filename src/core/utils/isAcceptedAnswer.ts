import { textForm } from './json/textForm';

/** The form in which answers are compared: text form, lower case, no surrounding white space. */
function normalised(value: unknown): string {
  return textForm(value).toLowerCase().trim();
}

/**
 * Judges an answer on the device, only to show immediate feedback (the backend scores). A list
 * of accepted answers accepts any of its elements; any other accepted answer is compared whole,
 * so "Paris, Lyon" does not accept "Paris". A number accepts its digits: 7 accepts "7".
 */
export function isAcceptedAnswer(accepted: unknown, answer: string): boolean {
  const given = normalised(answer);
  if (Array.isArray(accepted)) return accepted.some((element) => normalised(element) === given);
  return normalised(accepted) === given;
}
