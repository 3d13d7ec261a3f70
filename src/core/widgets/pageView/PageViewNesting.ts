import { createContext, useCallback, useContext, useMemo, useState } from 'react';

/** What a page view offers the page views inside its pages. */
export interface PageViewParent {
  /** Stops the page view from following a drag until the returned function is called. */
  hold(): () => void;
}

export const PageViewParentContext = createContext<PageViewParent | null>(null);

/**
 * A page view inside another: while a finger or the mouse is down on the inner one, the outer
 * one lets it have the drag (the pager a user touches is the one that moves, as on the device
 * toolkit). Returns whether this page view may follow drags, what to offer the page views
 * inside it, and the touch handlers for its own area.
 */
export function usePageViewNesting() {
  const parent = useContext(PageViewParentContext);
  const [holds, setHolds] = useState(0);
  const asParent = useMemo<PageViewParent>(
    () => ({
      hold() {
        setHolds((count) => count + 1);
        let released = false;
        return () => {
          if (released) return;
          released = true;
          setHolds((count) => count - 1);
        };
      },
    }),
    [],
  );
  const claim = useCallback(() => parent?.hold() ?? (() => {}), [parent]);
  return { swipeEnabled: holds === 0, asParent, claim };
}
