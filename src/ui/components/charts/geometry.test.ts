/*
 * Pins the chart geometry with inputs small enough to work out by hand. Path text is parsed into
 * points, points become wave frames, and a touch position becomes a curve point, then a data
 * index, then a change label. Frames are checked by reading them back through `extractPoints`, and
 * the curve cases build their contour with `measurePath`, so they depend on its flattening too.
 */
import { describe, expect, it } from 'vitest';

import { MAX_POINTS, WAVE_INPUT_RANGE } from './constants';
import { buildFrames, extractPoints, type Point,pointOnCurveAtX, rateDiff, touchIndex } from './geometry';
import { measurePath } from './pathText';

const plain = (value: number): string => String(value);
const path = (points: readonly Point[]): string => points.map((p, i) => `${i ? 'L' : 'M'}${p.x} ${p.y}`).join(' ');
/**
 * y equals the index, so a point kept by thinning tells which source point it was.
 */
const series = (n: number): Point[] => Array.from({ length: n }, (_, i) => ({ x: i * 10, y: i }));

describe('extractPoints', () => {
  // Only a lower-case e joins an exponent here, so `1E3` splits into 1 and 3, whereas `parsePath`
  // reads it as 1000.
  it.each([
    ['control points count like end points', 'M0 10 C5 10 5 20 10 20', [[0, 10], [5, 10], [5, 20], [10, 20]]],
    ['three numbers are too few', 'M0 0 L5', []],
    ['four numbers make two points', 'M0 0 L5 6', [[0, 0], [5, 6]]],
    ['a fifth number without a partner is dropped', 'M0 0 L5 6 7', [[0, 0], [5, 6]]],
    ['a leading point, a minus and exponents are read whole', 'M-.5 1e-3 L2.5e+2 4', [[-0.5, 0.001], [250, 4]]],
    ['a capital E is no exponent', 'M1E3 2 4', [[1, 3], [2, 4]]],
    ['commas and spaces only separate', 'M1,2L3,4', [[1, 2], [3, 4]]],
    ['no numbers at all', 'M Z', []],
  ])('%s', (_reason, text, expected) => {
    expect(extractPoints(text).map((p) => [p.x, p.y])).toEqual(expected);
  });

  it('thins a long path to the point budget, keeping both ends', () => {
    const points = extractPoints(path(series(100)));
    expect(points).toHaveLength(MAX_POINTS);
    expect(points[0]).toEqual({ x: 0, y: 0 });
    expect(points[MAX_POINTS - 1]).toEqual({ x: 990, y: 99 });
    // i × 99/47, half up: 1 → 2.106 → 2, 46 → 96.89 → 97.
    expect(points[1].y).toBe(2);
    expect(points[46].y).toBe(97);
  });

  // 48 is the budget itself, so the points return before any resampling.
  it('keeps exactly 48 points as they are', () => {
    expect(extractPoints(path(series(48)))).toEqual(series(48));
  });
});

describe('buildFrames', () => {
  it.each([[0], [1]])('gives nine empty paths for %i points', (n) => {
    expect(buildFrames(series(n))).toEqual(Array(9).fill(''));
  });

  it('gives nine frames, the ninth equal to the first, one per input phase', () => {
    const frames = buildFrames(series(5));
    expect(frames).toHaveLength(WAVE_INPUT_RANGE.length);
    expect(frames[8]).toBe(frames[0]);
    // Frames 0 and 4 nearly agree at x = 0, where both sines are about zero; the points further
    // right tell them apart.
    expect(new Set(frames.slice(0, 8)).size).toBe(8);
  });

  it('leaves a point at x = 0 in frame 0 and lifts it by the amplitude in frame 2', () => {
    const frames = buildFrames([{ x: 0, y: 50 }, { x: 100, y: 50 }]);
    const first = (frame: string) => extractPoints(frame)[0];
    expect(first(frames[0]).y).toBeCloseTo(50, 10);
    // Frame 2 has t = π/2. At x = 0 the first sine is 1 and the second, sin(−π), is about 0, so y
    // is 50 + 16.
    expect(first(frames[2]).y).toBeCloseTo(66, 10);
    expect(frames[0].startsWith('M0 50 L100 ')).toBe(true);
  });

  it('writes an empty frame for a coordinate the parser cannot read', () => {
    expect(buildFrames([{ x: 0, y: 0 }, { x: Number.NaN, y: 1 }])[0]).toBe('');
  });
});

describe('pointOnCurveAtX', () => {
  const line = 'M0 100 L50 50 L100 0';
  const contour = measurePath(line);

  // The line is about 141.4 long, and 20 halvings leave an interval near 0.00013, fine enough for
  // three decimals. Outside the line the search closes in on an end.
  it.each([
    ['on the line', 25, 25, 75],
    ['left of its start', -40, 0, 100],
    ['right of its end', 400, 100, 0],
  ])('finds the point %s', (_where, x, ex, ey) => {
    const point = pointOnCurveAtX(x, contour, contour?.length);
    expect(point.x).toBeCloseTo(ex, 3);
    expect(point.y).toBeCloseTo(ey, 3);
  });

  it('gives (0, 0) for an empty path', () => {
    // An empty path measures as null, so the length passed on is undefined.
    const empty = measurePath('');
    expect(pointOnCurveAtX(10, empty, empty?.length)).toEqual({ x: 0, y: 0 });
  });

  // At t = 0.5 this cubic passes through (50, 50), and step 12 of 24 puts a flattened vertex
  // there.
  it('follows a cubic segment', () => {
    const curve = measurePath('M0 0 C30 0 70 100 100 100');
    const point = pointOnCurveAtX(50, curve, curve?.length);
    expect(point.x).toBeCloseTo(50, 1);
    expect(point.y).toBeCloseTo(50, 0);
  });
});

describe('touchIndex', () => {
  // Five points over 400 pixels stand 100 apart. For x = 151 the sum is 1.51 + 0.5 = 2.01, giving
  // 2; for 149 it is 1.99, giving 1. At 480 the rounded index 5 is cut to 4.
  it.each([
    ['the left edge is the first point', 0, 5, 400, 0],
    ['the right edge is the last point', 400, 5, 400, 4],
    ['a cursor on the third point', 200, 5, 400, 2],
    ['just right of the middle between two points rounds up', 151, 5, 400, 2],
    ['just left of it rounds down', 149, 5, 400, 1],
    ['a point beyond the right edge is clamped', 480, 5, 400, 4],
    ['a point left of the canvas is clamped', -20, 5, 400, 0],
    ['a single point is always index 0', 300, 1, 400, 0],
    ['before the canvas has a width, the last point', 10, 5, 0, 4],
  ])('%s', (_reason, x, n, w, expected) => {
    expect(touchIndex(x, n, w)).toBe(expected);
  });
});

describe('rateDiff', () => {
  const data = (...ys: number[]): Point[] => ys.map((y, x) => ({ x, y }));

  // A first rate of 0 cannot be a divisor, so change and percent both become 0 and count as
  // rising. In the last case 300.015 / 3 − 100 is exactly 0.005, which rounds up to 0.01; binary
  // floats could land just below it.
  it.each([
    ['a rise', data(100, 105), 1, '+5.00% (5)', true],
    ['a fall', data(200, 150), 1, '-25.00% (50)', false],
    ['an unchanged rate', data(120, 120), 1, '0.00% (0)', true],
    ['a first rate of 0', data(0, 42), 1, '0.00% (0)', true],
    ['the first point against itself', data(100, 105), 0, '0.00% (0)', true],
    ['a missing point counts as 0', data(100), 3, '-100.00% (100)', false],
    ['exact decimals, no float noise', data(0.1, 0.3), 1, '+200.00% (0.2)', true],
    ['percents round half up', data(3, 3.00015), 1, '+0.01% (0.00015)', true],
  ])('%s', (_reason, points, index, text, rising) => {
    expect(rateDiff(points, index, plain)).toEqual({ text, rising });
  });
});
