/**
 * Makes a view unreachable by keyboard focus and by assistive technology, or reachable again:
 * the browser's `inert`, on the element the view renders.
 */
export function setInert(view: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && view instanceof HTMLElement) view.inert = inert;
}
