import { type Cubit, type CubitType, useCubitListener } from '../cubit';
import { useHelper } from './FeedbackProvider';
import type { FailureResponse } from '../error/FailureResponse';

/**
 * Shows each new failure of a holder in the error banner, once: a failure that stays in the
 * state while other changes arrive is not shown again.
 */
export function useErrorBanner<S extends { readonly error: FailureResponse | null }>(
  type: CubitType<Cubit<S>>,
): void {
  const helper = useHelper();
  useCubitListener(type, (next: S, previous: S) => {
    if (next.error && next.error !== previous.error) helper.showErrorBanner(next.error.message);
  });
}
