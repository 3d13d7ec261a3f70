import { textForm } from '../../../data/models/codec';

/**
 * A question's accepted answer as the wrong-answer card shows it: a list's elements joined with
 * " | ", a text unchanged, a number or a truth value as written ("7"), anything else (nothing,
 * an object) "No answer".
 */
export function acceptedAnswerText(answer: unknown): string {
  if (Array.isArray(answer)) return answer.map((element) => textForm(element)).join(' | ');
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number' || typeof answer === 'boolean') return textForm(answer);
  return 'No answer';
}
