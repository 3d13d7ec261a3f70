/**
 * A curved outline that cuts a background. `getClip` turns the size of the clipped area
 * (origin at the top left, y growing downwards) into SVG path data of one closed outline;
 * only its inside is drawn. An area without width or height gives an empty outline.
 */
export interface ClipShape {
  getClip(width: number, height: number): string;
}

/** Formats numbers for path data without the noise of binary fractions (0.15 * 100). */
export function pathNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

export function isEmptyArea(width: number, height: number): boolean {
  return !(width > 0) || !(height > 0);
}
