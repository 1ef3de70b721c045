/*
 * Checks the chart geometry as numbers and path text, with no rendering. Paths are read back with
 * `extractPoints` or `parsePath`, so most tests judge the shape itself, and exact text is compared
 * only where it is part of the contract. The three groups follow a line's life: scaling rates to
 * the canvas, smoothing them into a curve, and morphing between two curves.
 */
import { describe, expect, it } from 'vitest';

import { buildChartShape, monotoneLine } from './curves';
import { extractPoints } from './geometry';
import { cubicAt, interpolatePath, parsePath } from './pathText';

describe('buildChartShape', () => {
  it('draws equal rates as a flat line across the middle', () => {
    const { line, points } = buildChartShape([5, 5, 5], 300, 100);
    // Equal rates have no span to scale by, so they go to half the height, while x still spreads
    // evenly: 0, 150, 300.
    expect(points.map((p) => [p.x, p.y])).toEqual([[0, 50], [150, 50], [300, 50]]);
    expect(extractPoints(line).every((p) => p.y === 50)).toBe(true);
  });

  it('fills the middle 62.5 % of the height with the rates', () => {
    const { points } = buildChartShape([10, 20], 100, 160);
    // 62.5 % of 160 is 100, which leaves 30 above and 30 below: the lower rate lands at 130 and
    // the higher at 30.
    expect(points.map((p) => p.y)).toEqual([130, 30]);
  });

  it('draws nothing for an empty list or a canvas without size', () => {
    expect(buildChartShape([], 100, 100).line).toBe('');
    expect(buildChartShape([1, 2], 0, 100).area).toBe('');
  });

  it('closes the area along a base below the canvas for positive rates', () => {
    const { area } = buildChartShape([10, 20], 100, 160);
    // The area continues from the line's right end down to the base, back to x 0, and closes.
    expect(area).toMatch(/ L100 \S+ L0 \S+ Z$/);
    const base = Number(/ L0 (\S+) Z$/.exec(area)?.[1]);
    expect(base).toBeGreaterThanOrEqual(160);
  });
});

describe('monotoneLine', () => {
  it('never overshoots its neighbouring values', () => {
    // Holds a rise, a plateau, a fall and a smaller rise; a plain smooth curve would bulge above
    // 10 around the plateau.
    const points = [{ x: 0, y: 0 }, { x: 1, y: 10 }, { x: 2, y: 10 }, { x: 3, y: 0 }, { x: 4, y: 5 }];
    const [sub] = parsePath(monotoneLine(points));
    // Segment i joins points i and i + 1, so those two values are its bounds.
    for (const [i, segment] of sub.segments.entries()) {
      const lo = Math.min(points[i].y, points[i + 1].y);
      const hi = Math.max(points[i].y, points[i + 1].y);
      for (let t = 0; t <= 1; t += 0.1) {
        const { y } = cubicAt(segment, t);
        // The small tolerance absorbs floating-point rounding in the cubic.
        expect(y).toBeGreaterThanOrEqual(lo - 1e-9);
        expect(y).toBeLessThanOrEqual(hi + 1e-9);
      }
    }
  });

  it.each([
    ['one point is a move', [{ x: 1, y: 2 }], 'M1 2'],
    ['two points are a line', [{ x: 1, y: 2 }, { x: 3, y: 4 }], 'M1 2 L3 4'],
  ])('%s', (_reason, points, expected) => {
    expect(monotoneLine(points)).toBe(expected);
  });
});

describe('interpolatePath', () => {
  const short = 'M0 0 L100 0';
  const long = 'M0 10 C10 10 20 20 30 20 C40 20 50 10 60 10 C70 10 80 0 100 0';

  it('gives the start at 0 and the target at 1', () => {
    const morph = interpolatePath(short, long);
    expect(morph(0)).toBe(short);
    // Both ends must return the given text exactly, not a version split into more segments.
    expect(morph(1)).toBe(long);
  });

  it('morphs paths of different lengths through shapes of the longer one', () => {
    const middle = parsePath(interpolatePath(short, long)(0.5));
    expect(middle).toHaveLength(1);
    expect(middle[0].segments).toHaveLength(3);
    // Halfway between the starts, y 0 and y 10, gives 5; both paths end at (100, 0), so the end
    // stays put.
    expect(middle[0].start).toEqual({ x: 0, y: 5 });
    expect(middle[0].segments[2].to).toEqual({ x: 100, y: 0 });
  });

  it('keeps a closed area closed', () => {
    expect(interpolatePath('M0 0 L10 0 L10 10 Z', 'M0 0 L20 0 L20 20 L0 20 Z')(0.5).endsWith('Z')).toBe(true);
  });

  it('jumps when a path cannot be read', () => {
    const morph = interpolatePath('', short);
    // Unreadable text gives nothing to blend, so the start is held until progress reaches 1.
    expect(morph(0.5)).toBe('');
    expect(morph(1)).toBe(short);
  });
});
