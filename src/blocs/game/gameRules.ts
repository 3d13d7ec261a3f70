import { delay } from '../../core/utils/delay';
import type { Category } from '../../data/models/Category';

/** The answer a question card reports when its time ran out. */
export const TIME_UP = 'time_up';

/** What is sent for a question whose time ran out before anyone answered. */
export const NO_ANSWER = 'No answer';

/** The pause between two steps of a game's loading bar. */
export const loadingStepMs = 500;

/**
 * Steps a game's loading bar through `steps`, one every `loadingStepMs`; stops early (false) as
 * soon as `goesOn` says the entry no longer counts, so a left or superseded game shows nothing.
 */
export async function stepLoading(
  steps: readonly number[],
  goesOn: () => boolean,
  show: (progress: number) => void,
): Promise<boolean> {
  for (const progress of steps) {
    if (!goesOn()) return false;
    await delay(loadingStepMs);
    if (!goesOn()) return false;
    show(progress);
  }
  return goesOn();
}

/** True when the next question belongs to another category than the one on screen. */
export function changesCategory(
  leaving: Category | null | undefined,
  next: Category | null | undefined,
): leaving is Category {
  return next != null && leaving != null && leaving.name !== next.name;
}
