import { encodePng } from './png';

type Rgb = readonly [number, number, number];

const palette: readonly Rgb[] = [
  [0x0d, 0x79, 0xe4],
  [0x8b, 0x35, 0xea],
  [0xf9, 0x73, 0x16],
  [0x10, 0xb9, 0x81],
  [0xef, 0x45, 0x43],
  [0x18, 0xa9, 0xe1],
  [0xea, 0xb3, 0x08],
  [0xec, 0x48, 0x99],
];

function parseHex(colour: string): Rgb {
  const digits = colour.replace('#', '');
  return [
    parseInt(digits.slice(0, 2), 16),
    parseInt(digits.slice(2, 4), 16),
    parseInt(digits.slice(4, 6), 16),
  ];
}

function lighten([r, g, b]: Rgb, amount: number): Rgb {
  return [r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount].map(
    Math.round,
  ) as unknown as Rgb;
}

class Canvas {
  readonly pixels: Uint8Array;

  constructor(readonly size: number) {
    this.pixels = new Uint8Array(size * size * 4);
  }

  /** Paints every pixel for which `inside(x, y)` holds, coordinates in 0..1. */
  fill(colour: Rgb, inside: (x: number, y: number) => boolean): void {
    for (let py = 0; py < this.size; py++) {
      for (let px = 0; px < this.size; px++) {
        if (!inside((px + 0.5) / this.size, (py + 0.5) / this.size)) continue;
        const i = (py * this.size + px) * 4;
        this.pixels[i] = colour[0];
        this.pixels[i + 1] = colour[1];
        this.pixels[i + 2] = colour[2];
        this.pixels[i + 3] = 255;
      }
    }
  }

  toPng(): Buffer {
    return encodePng(this.size, this.size, this.pixels);
  }
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A person's head and shoulders on a round coloured badge. */
export function avatarPng(index: number): Buffer {
  const base = palette[Math.abs(index) % palette.length];
  const canvas = new Canvas(128);
  const badge = circle(0.5, 0.5, 0.5);
  canvas.fill(base, badge);
  const figure = lighten(base, 0.75);
  // The shoulders' circle reaches below the badge; only the part on the badge is painted.
  const shoulders = circle(0.5, 1.02, 0.36);
  canvas.fill(figure, (x, y) => badge(x, y) && shoulders(x, y));
  canvas.fill(figure, circle(0.5, 0.4, 0.17));
  return canvas.toPng();
}

/** A team crest: a rounded square with a diamond, one colour pair per team. */
export function teamPng(index: number): Buffer {
  const base = palette[(Math.abs(index) + 3) % palette.length];
  const canvas = new Canvas(128);
  canvas.fill(base, (x, y) => {
    const dx = Math.max(Math.abs(x - 0.5) - 0.32, 0);
    const dy = Math.max(Math.abs(y - 0.5) - 0.32, 0);
    return dx * dx + dy * dy <= 0.18 * 0.18;
  });
  canvas.fill(lighten(base, 0.7), (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) <= 0.28);
  return canvas.toPng();
}

/** The picture of a question category, drawn in the category's own colour. */
export function categoryPng(colour: string): Buffer {
  const base = parseHex(colour);
  const canvas = new Canvas(128);
  canvas.fill(base, circle(0.5, 0.5, 0.5));
  canvas.fill(lighten(base, 0.6), circle(0.5, 0.5, 0.3));
  canvas.fill(base, circle(0.5, 0.5, 0.14));
  return canvas.toPng();
}
