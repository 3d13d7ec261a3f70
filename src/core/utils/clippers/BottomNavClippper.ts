import { type ClipShape, isEmptyArea, pathNumber as n } from './ClipShape';

/**
 * The highlight behind the selected bottom-bar item: the full top edge, and a lower edge
 * that rises from the bottom corners into a lopsided arch (highest near 0.49 w).
 */
export class BottomNavClippper implements ClipShape {
  getClip(w: number, h: number): string {
    if (isEmptyArea(w, h)) return '';
    return [
      'M0 0',
      `L0 ${n(h)}`,
      `Q${n(0.1 * w)} ${n(0.9 * h)} ${n(0.15 * w)} ${n(0.8 * h)}`,
      `Q${n(0.5 * w)} 0 ${n(0.8 * w)} ${n(0.8 * h)}`,
      `Q${n(0.9 * w)} ${n(h)} ${n(w)} ${n(h)}`,
      `L${n(w)} 0`,
      'Z',
    ].join(' ');
  }
}
