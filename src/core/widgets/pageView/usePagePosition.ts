import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { PagesInView } from './PagesInView';

const atRest = 0.001;

/**
 * Follows a page view's scroll position (in pages, 1.5 = half way between the second and the
 * third): which pages are in view, which page is nearest (reported when it changes), and the
 * animations waiting to come to rest on a page.
 */
export function usePagePosition(
  pageCount: number,
  initialPage: number,
  onPageChanged: ((page: number) => void) | undefined,
) {
  const [inView] = useState(() => new PagesInView(initialPage));
  const nearest = useRef(initialPage);
  const position = useRef(initialPage);
  const reportChange = useRef(onPageChanged);
  useLayoutEffect(() => {
    reportChange.current = onPageChanged;
  });
  const waiting = useRef(new Map<number, (() => void)[]>());

  const settle = useCallback((page: number) => {
    const done = waiting.current.get(page);
    if (!done) return;
    waiting.current.delete(page);
    for (const resolve of done) resolve();
  }, []);

  const onPosition = useCallback(
    (value: number) => {
      position.current = value;
      inView.follow(value, pageCount);
      const page = Math.max(0, Math.min(pageCount - 1, Math.round(value)));
      if (page !== nearest.current) {
        nearest.current = page;
        reportChange.current?.(page);
      }
      if (Math.abs(value - page) < atRest) settle(page);
    },
    [inView, pageCount, settle],
  );

  /** Completes once the view rests on `page`; at once when it already does. */
  const untilAt = useCallback((page: number): Promise<void> => {
    if (Math.abs(position.current - page) < atRest) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const list = waiting.current.get(page) ?? [];
      list.push(resolve);
      waiting.current.set(page, list);
    });
  }, []);

  /** An animation that was cut short (a finger took over) still answers its caller. */
  const releaseAll = useCallback(() => {
    const all = [...waiting.current.values()].flat();
    waiting.current.clear();
    for (const resolve of all) resolve();
  }, []);

  return { inView, onPosition, untilAt, releaseAll, position };
}
