import { type RefObject, useEffect } from 'react';

/**
 * Hands a click on `view` on to whatever lies beneath it at that point, unless `dragged` says
 * the press was a drag (a banner swiped away). A banner has no action of its own: a tap on the
 * tab or the button it happens to float over is meant for those.
 */
export function useTapsThrough(view: RefObject<unknown>, dragged: () => boolean): void {
  useEffect(() => {
    const node = view.current as HTMLElement | null;
    if (!node) return;
    const onClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
      if (dragged()) return;
      const before = node.style.pointerEvents;
      node.style.pointerEvents = 'none';
      const beneath = document.elementFromPoint(event.clientX, event.clientY);
      node.style.pointerEvents = before;
      if (!(beneath instanceof HTMLElement) || node.contains(beneath)) return;
      if (beneath.matches('input, textarea')) beneath.focus();
      beneath.click();
    };
    node.addEventListener('click', onClick);
    return () => node.removeEventListener('click', onClick);
  }, [view, dragged]);
}
