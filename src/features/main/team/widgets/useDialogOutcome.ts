import { useHelper } from '../../../../core/widgets/FeedbackProvider';
import { useOwnOutcome } from './useOwnOutcome';

export interface DialogOutcome {
  /** The operation's one-shot success flag. */
  readonly success: 'isDeleted' | 'isMemberRemoved';
  readonly successMessage: string;
  /** The error banner's text for a failure that carries no message. */
  readonly fallbackMessage: string;
  readonly onClose: (done: boolean) => void;
}

/**
 * How a team dialog follows the operation it started: it closes with true and a success banner
 * when the success flag comes up, or with false and an error banner when a failure arrives.
 * Returns the call that marks the start.
 */
export function useDialogOutcome(outcome: DialogOutcome): () => void {
  const helper = useHelper();
  return useOwnOutcome((state, previous) => {
    if (state[outcome.success] && !previous[outcome.success]) {
      outcome.onClose(true);
      helper.showSuccessBanner(outcome.successMessage);
      return 'done';
    }
    if (state.error && state.error !== previous.error) {
      outcome.onClose(false);
      helper.showErrorBanner(state.error.message || outcome.fallbackMessage);
      return 'done';
    }
    return 'waiting';
  }).started;
}
