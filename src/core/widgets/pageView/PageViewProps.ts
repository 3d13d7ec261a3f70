import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Moves a page view from code. */
export interface PageViewController {
  /** Scrolls to `page`; completes when the page view has come to rest there. */
  animateToPage(page: number): Promise<void>;
}

export interface PageViewProps {
  readonly pageCount: number;
  /**
   * Draws one page. Only the pages in view are drawn: a page that scrolls out of view is
   * dropped, and drawn afresh when it comes back.
   */
  readonly renderPage: (page: number) => ReactNode;
  /**
   * The page nearest to the middle of the view, reported each time it changes: while a finger
   * drags and while an animation runs, so a jump across several pages reports each one passed.
   */
  readonly onPageChanged?: (page: number) => void;
  readonly initialPage?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<PageViewController>;
}

/** The pages a scroll position shows: the one at `position`, and the next while between two. */
export function pagesInView(position: number, pageCount: number): ReadonlySet<number> {
  const first = Math.max(0, Math.min(pageCount - 1, Math.floor(position)));
  const pages = new Set([first]);
  if (position - first > 0.001 && first + 1 < pageCount) pages.add(first + 1);
  return pages;
}

export function sameMembers(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((page) => b.has(page));
}
