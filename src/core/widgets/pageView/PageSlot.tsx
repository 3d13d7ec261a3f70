import { useSyncExternalStore, type ReactNode } from 'react';

import type { PagesInView } from './PagesInView';

/** One page of a page view: drawn while it is in view, empty otherwise. */
export function PageSlot({
  page,
  pages,
  renderPage,
}: {
  page: number;
  pages: PagesInView;
  renderPage: (page: number) => ReactNode;
}) {
  const inView = useSyncExternalStore(pages.subscribe, () => pages.has(page));
  return inView ? renderPage(page) : null;
}
