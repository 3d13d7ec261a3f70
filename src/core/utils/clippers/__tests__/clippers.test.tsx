/*
 * Checks the clip outlines by reading their SVG path data back into commands and points, and
 * checks that ClippedView draws an outline only once it has a size. The helpers split a path, pick
 * out its end points and evaluate a curve. The sizes passed in are chosen so that the expected
 * coordinates come out as whole numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomNavClippper } from '../BottomNavClippper';
import { ClippedView } from '../ClippedView';
import type { ClipShape } from '../ClipShape';
import { OnBoardUpCurveLeftClippper } from '../OnBoardUpCurveLeftClippper';
import { OnBoardUpCurveRightClippper } from '../OnBoardUpCurveRightClippper';
import { SeaClippper } from '../SeaClippper';

type Command = { op: string; points: [number, number][] };

/** Splits path data into commands with their coordinate pairs. */
function parse(d: string): Command[] {
  // Knows only the absolute commands M, L, Q and Z. Another letter would be swallowed by the
  // command before it and turn into NaN, so a clipper that uses one needs it added here. Z has no
  // numbers: the filter drops its empty string, which Number would otherwise turn into 0.
  return (d.match(/[MLQZ][^MLQZ]*/g) ?? []).map((part) => {
    const numbers = part.slice(1).trim().split(/\s+/).filter(Boolean).map(Number);
    const points: [number, number][] = [];
    for (let i = 0; i < numbers.length; i += 2) points.push([numbers[i], numbers[i + 1]]);
    return { op: part[0], points };
  });
}

/** Every point the outline passes through (end points, not control points). */
function vertices(d: string): [number, number][] {
  // A Q lists its control point first and its end point last, hence the last pair. Z is left out
  // because it has no points.
  return parse(d)
    .filter((c) => c.op !== 'Z')
    .map((c) => c.points[c.points.length - 1]);
}

/** Evaluates the outline's quadratic curves to find its lowest y (highest point of an arch). */
function quadraticAt(p0: number[], c: number[], p1: number[], t: number): [number, number] {
  // At t = 0 this gives p0 and at t = 1 p1; halfway the weights are 0.25, 0.5 and 0.25, so the
  // curve is pulled towards the control point without reaching it.
  const u = 1 - t;
  return [
    u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0],
    u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1],
  ];
}

describe('BottomNavClippper', () => {
  const d = new BottomNavClippper().getClip(100, 50);

  it('keeps the top edge and rises from the bottom corners into an arch', () => {
    expect(parse(d).map((c) => c.op)).toEqual(['M', 'L', 'Q', 'Q', 'Q', 'L', 'Z']);
    expect(vertices(d)).toEqual([
      [0, 0],
      [0, 50],
      [15, 40],
      [80, 40],
      [100, 50],
      [100, 0],
    ]);
    // Command 3 is the arch; its control point lies on the top edge, though the curve itself stays
    // below.
    expect(parse(d)[3].points[0]).toEqual([50, 0]);
  });

  it('puts the top of the arch near 0.49 w at about 0.4 h', () => {
    const start = [15, 40];
    const arch = parse(d)[3];
    let top: [number, number] = [0, Infinity];
    // By hand, t = 0.5 gives x = 0.25 * 15 + 0.5 * 50 + 0.25 * 80 = 48.75 and y = 0.25 * 40 + 0.25
    // * 40 = 20, that is 0.4875 w and 0.4 h.
    for (let t = 0; t <= 1; t += 0.001) {
      const p = quadraticAt(start, arch.points[0], arch.points[1], t);
      if (p[1] < top[1]) top = p;
    }
    expect(top[0] / 100).toBeCloseTo(0.49, 2);
    expect(top[1] / 50).toBeCloseTo(0.4, 2);
  });
});

// Each row holds the left end, the control point and the right end for a 90 by 100 area; a width
// of 90 puts the right-hand panel's control point at 2 * 90 / 3 = 60.
describe.each([
  ['OnBoardUpCurveLeftClippper', new OnBoardUpCurveLeftClippper(), [0, 70], [30, 100], [90, 50]],
  ['OnBoardUpCurveRightClippper', new OnBoardUpCurveRightClippper(), [0, 30], [60, 100], [90, 80]],
])('%s', (_name, clipper, from, control, to) => {
  it('keeps the top and ends below in one sagging curve', () => {
    const commands = parse(clipper.getClip(90, 100));
    expect(commands.map((c) => c.op)).toEqual(['M', 'L', 'Q', 'L', 'Z']);
    expect(commands[0].points[0]).toEqual([0, 0]);
    expect(commands[1].points[0]).toEqual(from);
    expect(commands[2].points).toEqual([control, to]);
    expect(commands[3].points[0]).toEqual([90, 0]);
  });
});

describe('an area without width or height', () => {
  const clippers: [string, ClipShape][] = [
    ['BottomNavClippper', new BottomNavClippper()],
    ['OnBoardUpCurveLeftClippper', new OnBoardUpCurveLeftClippper()],
    ['OnBoardUpCurveRightClippper', new OnBoardUpCurveRightClippper()],
  ];

  it.each(clippers)('%s gives an empty outline', (_name, clipper) => {
    expect(clipper.getClip(0, 50)).toBe('');
    expect(clipper.getClip(100, 0)).toBe('');
  });

  it('draws nothing until the view has a size, then the outline', () => {
    render(<ClippedView testID="panel" clipper={new BottomNavClippper()} color="#FF0000" />);
    expect(screen.queryByTestId('clip-outline')).toBeNull();

    // The test renderer computes no layout, so the size has to be delivered as an event.
    fireEvent(screen.getByTestId('panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 50 } },
    });
    expect(screen.getByTestId('clip-outline').props.d).toBe(
      new BottomNavClippper().getClip(100, 50),
    );
  });
});

describe('SeaClippper', () => {
  it('keeps the top edge and runs a wavy lower edge between the bottom corners', () => {
    const d = new SeaClippper().getClip(200, 100);
    // The last curve's control point equals its starting point, 180 90, so that stretch is a
    // straight line to the corner.
    expect(d).toBe(
      'M0 0 L0 100 Q30 80 60 90 Q90 100 120 80 Q150 80 180 90 Q180 90 200 100 L200 0 Z',
    );
    expect(new SeaClippper().getClip(0, 100)).toBe('');
  });
});
