/** The browser's session history, as the sync needs it (the web build's `window.history`). */
export interface SessionHistory {
  /** The state stored with the current entry. */
  readonly state: unknown;
  pushState(state: unknown, path: string): void;
  replaceState(state: unknown, path: string): void;
  go(delta: number): void;
  /** Runs `listener` with the entry's state each time the user moves to another entry. */
  onPopState(listener: (state: unknown) => void): () => void;
}
