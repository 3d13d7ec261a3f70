/** The control that takes focus as its view opens; the device build has no keyboard focus. */
export function markInitialFocus(_node: unknown): void {}

/** What has keyboard focus now; the device build has no such notion: nothing. */
export function currentFocus(): unknown {
  return null;
}

/**
 * Moves keyboard focus into a view that just opened over the app and returns how to give it
 * back to `returnTo`. The device build's screen reader finds a modal view by itself: nothing to
 * do there.
 */
export function focusInto(_view: unknown, _returnTo: unknown): () => void {
  return () => {};
}
