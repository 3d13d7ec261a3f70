import { AppColor } from './AppColor';
import { FormatError } from './FormatError';

const wholeNumber = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const hexDigits = /^[0-9a-fA-F]{1,8}$/;

function parseWhole(part: string, source: string): number {
  if (!wholeNumber.test(part)) throw new FormatError(`Invalid colour number: "${part}"`, source);
  return Number(part);
}

function parseDecimal(part: string, source: string): number {
  if (!decimalNumber.test(part)) throw new FormatError(`Invalid colour opacity: "${part}"`, source);
  return Number(part);
}

/** The parts between "rgb(" or "rgba(" and the closing parenthesis. */
function functionParts(text: string, prefixLength: number, needed: number): string[] {
  const parts = text
    .slice(prefixLength, -1)
    .split(',')
    .map((part) => part.trim());
  if (parts.length < needed) {
    throw new RangeError(`Colour "${text}" needs ${needed} parts, has ${parts.length}`);
  }
  return parts;
}

/**
 * Reads a colour as the backend writes it: "rgba(13, 121, 228, 0.5)", "rgb(13, 121, 228)",
 * "#0D79E4" / "0d79e4" (opaque) or "800D79E4" (alpha first). A hex text other than six digits
 * is read as the whole ARGB number, so fewer than seven digits give a transparent colour.
 *
 * @throws FormatError when a number in the text does not parse (including "RGB(…)" in capitals,
 * which is not a function prefix and so is read as hex).
 * @throws RangeError when an rgb/rgba text has too few parts.
 */
export function toColor(text: string): AppColor {
  const source = text.trim();
  if (source.startsWith('rgba')) {
    const [red, green, blue, opacity] = functionParts(source, 5, 4);
    return AppColor.fromRGBO(
      parseWhole(red, text),
      parseWhole(green, text),
      parseWhole(blue, text),
      parseDecimal(opacity, text),
    );
  }
  if (source.startsWith('rgb')) {
    const [red, green, blue] = functionParts(source, 4, 3);
    return AppColor.fromRGBO(
      parseWhole(red, text),
      parseWhole(green, text),
      parseWhole(blue, text),
      1,
    );
  }
  let hex = source.replace('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!hexDigits.test(hex)) throw new FormatError(`Invalid colour: "${text}"`, text);
  return AppColor.fromValue(parseInt(hex, 16));
}

/**
 * `toColor`, or the fallback when the text is missing or does not parse, for views that must
 * draw something whatever the backend sent.
 */
export function toColorOr(text: string | null | undefined, fallback: AppColor): AppColor {
  if (!text) return fallback;
  try {
    return toColor(text);
  } catch {
    return fallback;
  }
}
