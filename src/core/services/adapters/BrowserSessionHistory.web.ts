/*
 * Adapts `window.history` to SessionHistory, or returns null where no window exists. No state is
 * copied, so each access reaches the live history.
 */
import type { SessionHistory } from './SessionHistory';

/** The browser's session history: `window.history` and its pop events. */
export function browserSessionHistory(): SessionHistory | null {
  if (typeof window === 'undefined') return null;
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state, path) => window.history.pushState(state, '', path),
    replaceState: (state, path) => window.history.replaceState(state, '', path),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      // Kept in a constant because `removeEventListener` needs the same function reference.
      const handle = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}
