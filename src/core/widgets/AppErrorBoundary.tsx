import { Component, type ErrorInfo, type ReactNode } from 'react';

import { useHelper } from './FeedbackProvider';
import type { Helper } from './Helper';
import { FailureResponse } from '../error/FailureResponse';
import { errorMessage } from '../utils/errorMessage';

export interface AppErrorBoundaryProps {
  /** What stands in the place of the part that failed to draw; `retry` draws it afresh. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps a part of the screen that throws while drawing (a route argument of the wrong type, a
 * record it did not expect) from taking the whole app down: the part is replaced by
 * `fallback`, and the error banner says that something went wrong.
 */
export function AppErrorBoundary(props: AppErrorBoundaryProps) {
  return <ErrorBoundary {...props} helper={useHelper()} />;
}

class ErrorBoundary extends Component<
  AppErrorBoundaryProps & { readonly helper: Helper },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`❌❌Drawing failed❌❌ ${errorMessage(error)}`, info.componentStack ?? '');
    this.props.helper.showErrorBanner(FailureResponse.from(error).message);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
