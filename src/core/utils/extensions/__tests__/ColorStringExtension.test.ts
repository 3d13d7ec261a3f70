/*
 * Feeds `toColor` the hex, rgb and rgba forms it accepts and the texts it rejects, then checks the
 * fallback of `toColorOr` and the value behaviour of `AppColor`. Bad numbers and too few parts are
 * told apart by their error class.
 */
import { AppColor } from '../AppColor';
import { toColor, toColorOr } from '../ColorStringExtension';
import { FormatError } from '../FormatError';

const appBlue = AppColor.fromValue(0xff0d79e4);

function channels(color: AppColor) {
  const { alpha, red, green, blue, opacity } = color;
  return { alpha, red, green, blue, opacity };
}

describe('toColor', () => {
  // Out-of-range channels wrap modulo 256: 269 gives 13, 377 gives 121 and -28 gives 228.
  it.each([
    ['#0D79E4', 0xff0d79e4],
    ['0d79e4', 0xff0d79e4],
    ['#0d79E4', 0xff0d79e4],
    ['FF0D79E4', 0xff0d79e4],
    ['800D79E4', 0x800d79e4],
    ['rgb(13, 121, 228)', 0xff0d79e4],
    ['rgb(13,121,228)', 0xff0d79e4],
    ['rgb(269, 377, -28)', 0xff0d79e4],
    [' #0D79E4 ', 0xff0d79e4],
  ])('%j gives 0x%s', (text, value) => {
    expect(toColor(text).value).toBe(value >>> 0);
  });

  it('reads the alpha byte of an eight-digit hex first', () => {
    expect(channels(toColor('800D79E4'))).toEqual({
      alpha: 128,
      red: 13,
      green: 121,
      blue: 228,
      opacity: 128 / 255,
    });
  });

  // Seven digits are not padded with an opaque alpha: FF0D79E is read as 0x0FF0D79E, with alpha
  // 15.
  it.each([
    ['FFF', 0x00000fff],
    ['FF0D79E', 0x0ff0d79e],
  ])('reads %j, which is not six digits, as the whole number with its alpha', (text, value) => {
    expect(toColor(text).value).toBe(value);
    expect(toColor(text).alpha).toBe(value >>> 24);
  });

  // Opacities beyond 0 to 1 are clamped, so 1.5 becomes 1 and -0.5 becomes 0.
  it.each([
    ['rgba(13,121,228,0.5)', 0.5],
    ['rgba(13, 121, 228, .25)', 0.25],
    ['rgba(13, 121, 228, 1)', 1],
    ['rgba(13, 121, 228, 0)', 0],
    ['rgba(13, 121, 228, 1.5)', 1],
    ['rgba(13, 121, 228, -0.5)', 0],
  ])('%j gives the app blue at opacity %d', (text, opacity) => {
    const color = toColor(text);
    expect(color.equals(AppColor.fromRGBO(13, 121, 228, opacity))).toBe(true);
    expect(color.toRgba()).toBe(`rgba(13, 121, 228, ${opacity})`);
  });

  // Capital prefixes miss the case-sensitive check and fail as hex. "rgb(,,)" does have three
  // parts, so it passes the count and fails on the first empty number; "#0D79E4FF00" has ten
  // digits where eight are the limit.
  it.each([
    'RGB(1,2,3)',
    'Rgba(1,2,3,0.5)',
    'rgb(1, 2, x)',
    'rgb(1.5, 2, 3)',
    'rgb(,,)',
    'rgba(1, 2, 3, half)',
    'rgba(1, 2, 3, NaN)',
    '',
    '#',
    '#GG79E4',
    '#0D79E4FF00',
    'blue',
    '-0D79E4',
  ])('%j fails with a format error', (text) => {
    expect(() => toColor(text)).toThrow(FormatError);
  });

  // The count is checked before any number is parsed. A bare "rgba" still splits into one empty
  // part, so it fails here too.
  it.each(['rgb(1, 2)', 'rgb()', 'rgba(1, 2, 3)', 'rgba', 'rgb('])(
    '%j has too few parts and fails with a range error',
    (text) => {
      expect(() => toColor(text)).toThrow(RangeError);
    },
  );
});

describe('toColorOr', () => {
  const fallback = AppColor.fromValue(0xff000000);

  // Null, undefined and the empty text return early; the other two make `toColor` throw, one with
  // each error class, and both are caught.
  it.each([null, undefined, '', 'not a colour', 'rgb(1, 2)'])('falls back for %j', (text) => {
    expect(toColorOr(text, fallback)).toBe(fallback);
  });

  it('reads a good text', () => {
    expect(toColorOr('#0D79E4', fallback).equals(appBlue)).toBe(true);
  });
});

describe('AppColor', () => {
  it('compares by value and hashes consistently', () => {
    const a = toColor('#0D79E4');
    // The hex form's opacity is 255 / 255, exactly the 1 that the rgb form passes, so the two
    // compare equal.
    const b = toColor('rgb(13, 121, 228)');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(toColor('rgba(13, 121, 228, 0.5)'))).toBe(false);
  });

  it('gives a style colour and a readable text form', () => {
    expect(appBlue.toRgba()).toBe('rgba(13, 121, 228, 1)');
    expect(String(toColor('800D79E4'))).toBe('AppColor(0x800D79E4)');
  });
});
