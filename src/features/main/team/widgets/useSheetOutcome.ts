import type { TeamState } from '../../../../blocs/team/TeamState';
import { useHelper } from '../../../../core/widgets/FeedbackProvider';
import { useOwnOutcome } from './useOwnOutcome';

type Flag = {
  [K in keyof TeamState]: TeamState[K] extends boolean ? K : never;
}[keyof TeamState];

export interface SheetOutcome {
  /** The operation's busy flag, shown as the loading overlay with `caption`. */
  readonly busy: Flag;
  readonly caption: string;
  /** The operation's one-shot success flag. */
  readonly success: Flag;
  readonly successMessage: string;
  readonly onSuccess: () => void;
  /** Runs with the failure's message after the overlay went and the banner showed. */
  readonly onFailure: (message: string) => void;
}

/**
 * How a team sheet follows the operation it started: the loading overlay while it runs, then a
 * success banner or the failure's message in an error banner. Returns the call that marks the
 * start.
 */
export function useSheetOutcome(outcome: SheetOutcome): () => void {
  const helper = useHelper();
  return useOwnOutcome((state, _previous, overlay) => {
    if (state[outcome.busy]) {
      overlay.show(outcome.caption);
      return 'waiting';
    }
    overlay.hide();
    if (state[outcome.success]) {
      outcome.onSuccess();
      helper.showSuccessBanner(outcome.successMessage);
      return 'done';
    }
    if (state.error) {
      helper.showErrorBanner(state.error.message);
      outcome.onFailure(state.error.message);
      return 'done';
    }
    return 'waiting';
  }).started;
}
