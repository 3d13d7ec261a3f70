import { pagesInView, sameMembers } from './PageViewProps';

/**
 * Which pages are in view, kept outside React state: each page's slot subscribes to its own
 * entry, so a scroll that brings a page into view redraws that slot and not the pager (a pager
 * redrawn in the middle of a drag loses the drag).
 */
export class PagesInView {
  private pages: ReadonlySet<number>;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage: number) {
    this.pages = new Set([initialPage]);
  }

  has(page: number): boolean {
    return this.pages.has(page);
  }

  follow(position: number, pageCount: number): void {
    const pages = pagesInView(position, pageCount);
    if (sameMembers(pages, this.pages)) return;
    this.pages = pages;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
