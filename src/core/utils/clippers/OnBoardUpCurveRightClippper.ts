import { type ClipShape, isEmptyArea, pathNumber as n } from './ClipShape';

/** An onboarding panel whose lower edge sags from 0.3 h on the left to 0.8 h on the right. */
export class OnBoardUpCurveRightClippper implements ClipShape {
  getClip(w: number, h: number): string {
    if (isEmptyArea(w, h)) return '';
    return [
      'M0 0',
      `L0 ${n(0.3 * h)}`,
      `Q${n((2 * w) / 3)} ${n(h)} ${n(w)} ${n(0.8 * h)}`,
      `L${n(w)} 0`,
      'Z',
    ].join(' ');
  }
}
