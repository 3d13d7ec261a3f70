import { type RefObject, useEffect } from 'react';

/** How far a pointer may move between press and release and still be a tap. */
const tapSlop = 10;

const marker = 'data-page-view';

/**
 * Horizontal moves inside a pager are the pager's: the browser keeps only vertical panning
 * (the pages' own lists), so it neither takes a sideways swipe for its back gesture nor cancels
 * the drag half-way. A rule for every element inside is needed, not just the pager's box: the
 * browser reads the touch rules only up to the nearest scrolling box.
 */
function claimHorizontalGestures(): void {
  if (document.getElementById('page-view-gestures')) return;
  const rule = document.createElement('style');
  rule.id = 'page-view-gestures';
  rule.textContent =
    `[${marker}], [${marker}] * { touch-action: pan-y; }` +
    ` [${marker}] { overscroll-behavior-x: none; }`;
  document.head.appendChild(rule);
}

/**
 * The browser side of a pager's box: horizontal gestures belong to the pager, and a drag
 * across the pages never ends as a click on what it started on. A finger's sideways moves are
 * taken from the browser altogether: left to it, a swipe ends in a fling of the browser's own
 * (nothing scrolls, but it runs on), and the browser takes the next tap, wherever it lands, for
 * the one that stops that fling: a tab tapped in the 300 ms after a swipe did nothing.
 */
export function usePagerGestures(box: RefObject<unknown>): void {
  useEffect(() => {
    const node = box.current as HTMLElement | null;
    if (!node) return;
    claimHorizontalGestures();
    node.setAttribute(marker, '');
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const onDown = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) {
        dragged = true;
      }
    };
    const onUp = () => {
      start = null;
    };
    // Caught on the way down, before any press handler inside sees it.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    let touchStart: { x: number; y: number } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touchStart || !touch || !event.cancelable) return;
      const dx = Math.abs(touch.clientX - touchStart.x);
      const dy = Math.abs(touch.clientY - touchStart.y);
      if (dx > dy) event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    node.addEventListener('click', onClick, true);
    node.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    node.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('touchstart', onTouchStart, true);
      node.removeEventListener('touchmove', onTouchMove, true);
    };
  }, [box]);
}
