/**
 * Makes a view unreachable by keyboard focus and by assistive technology, or reachable again.
 * On the device the navigator already hides covered pages from the screen reader, and there is
 * no focus to take away, so this does nothing.
 */
export function setInert(_view: unknown, _inert: boolean): void {}
