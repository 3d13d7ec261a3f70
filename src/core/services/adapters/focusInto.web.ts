const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

const initialFocus = 'data-initial-focus';

/**
 * Makes a control the one that takes focus when the view around it opens, in place of the
 * view's first control: the safe choice of a dialog that destroys or ends something.
 */
export function markInitialFocus(node: unknown): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
    node.setAttribute(initialFocus, '');
  }
}

/** The element with keyboard focus now, read before the page beneath turns inert and drops it. */
export function currentFocus(): unknown {
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

/**
 * Moves keyboard focus into a view that just opened over the app (its marked control, else its
 * first, else the view itself), so Enter and Tab work in it at once; the returned function gives focus back to
 * `returnTo`. That happens a moment later: the page beneath takes focus again only once it is
 * no longer inert, which it becomes in the same update that closes the view.
 */
export function focusInto(view: unknown, returnTo: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return () => {};
  const first =
    view.querySelector<HTMLElement>(`[${initialFocus}]`) ??
    view.querySelector<HTMLElement>(focusable);
  if (first) first.focus({ preventScroll: true });
  else {
    view.tabIndex = -1;
    view.focus({ preventScroll: true });
  }
  return () => {
    setTimeout(() => {
      if (returnTo instanceof HTMLElement && returnTo.isConnected) {
        returnTo.focus({ preventScroll: true });
      }
    }, 0);
  };
}
