import { combineHashes, valueHash, type ValueObject } from '../valueEquality';

function channel(value: number): number {
  return ((Math.trunc(value) % 256) + 256) % 256;
}

/**
 * An sRGB colour with its alpha. Opacity is kept as given (rgba texts carry it as a fraction);
 * `alpha` is the same as a byte. Styles take `toRgba()`.
 */
export class AppColor implements ValueObject {
  private constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly opacity: number,
  ) {}

  /** From a 32-bit ARGB number such as 0xFF0D79E4. */
  static fromValue(argb: number): AppColor {
    const value = argb >>> 0;
    return new AppColor(
      (value >>> 16) & 0xff,
      (value >>> 8) & 0xff,
      value & 0xff,
      (value >>> 24) / 255,
    );
  }

  /** Channels are taken modulo 256; the opacity is kept within 0…1. */
  static fromRGBO(red: number, green: number, blue: number, opacity: number): AppColor {
    const clamped = Number.isNaN(opacity) ? 1 : Math.min(1, Math.max(0, opacity));
    return new AppColor(channel(red), channel(green), channel(blue), clamped);
  }

  /** The same colour at `opacity` (0…1) instead of its own. */
  withOpacity(opacity: number): AppColor {
    return AppColor.fromRGBO(this.red, this.green, this.blue, opacity);
  }

  get alpha(): number {
    return Math.round(this.opacity * 255);
  }

  /** The 32-bit ARGB number. */
  get value(): number {
    return ((this.alpha << 24) | (this.red << 16) | (this.green << 8) | this.blue) >>> 0;
  }

  toRgba(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${this.opacity})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppColor &&
      other.red === this.red &&
      other.green === this.green &&
      other.blue === this.blue &&
      other.opacity === this.opacity
    );
  }

  hashCode(): number {
    return combineHashes([this.red, this.green, this.blue, valueHash(this.opacity)]);
  }

  toString(): string {
    return `AppColor(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }
}
