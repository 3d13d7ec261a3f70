import { type ClipShape, isEmptyArea, pathNumber as n } from './ClipShape';

/**
 * The sea of the category-change scene: the full top edge, and a wavy lower edge that dips from
 * the bottom-left corner, rises and falls again to the bottom-right corner. Drawn mirrored top to
 * bottom, the waves become the surface of the sea.
 */
export class SeaClippper implements ClipShape {
  getClip(w: number, h: number): string {
    if (isEmptyArea(w, h)) return '';
    return [
      'M0 0',
      `L0 ${n(h)}`,
      `Q${n(0.15 * w)} ${n(0.8 * h)} ${n(0.3 * w)} ${n(0.9 * h)}`,
      `Q${n(0.45 * w)} ${n(h)} ${n(0.6 * w)} ${n(0.8 * h)}`,
      `Q${n(0.75 * w)} ${n(0.8 * h)} ${n(0.9 * w)} ${n(0.9 * h)}`,
      `Q${n(0.9 * w)} ${n(0.9 * h)} ${n(w)} ${n(h)}`,
      `L${n(w)} 0`,
      'Z',
    ].join(' ');
  }
}
