import type { SessionHistory } from '../../routes/StackHistorySync';

/** The browser's session history; the device app has none. */
export function browserSessionHistory(): SessionHistory | null {
  return null;
}
