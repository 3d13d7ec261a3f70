import type { SessionHistory } from './SessionHistory';

/** The browser's session history; the device app has none. */
export function browserSessionHistory(): SessionHistory | null {
  return null;
}
