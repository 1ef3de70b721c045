import BigNumber from 'bignumber.js';

import { MAX_POINTS, WAVE_AMP, WAVE_KEYFRAMES } from './constants';

export interface Point {
  x: number;
  y: number;
}

// A number as path text reads it: optional minus, digits with an optional point (or a leading
// point), and a lower-case exponent. Everything else only separates.
const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/g;

export function extractPoints(path: string): Point[] {
  const numbers = (path.match(NUMBER) ?? []).map(Number);
  if (numbers.length < 4) return [];
  const points: Point[] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) points.push({ x: numbers[i], y: numbers[i + 1] });
  if (points.length <= MAX_POINTS) return points;
  const step = (points.length - 1) / (MAX_POINTS - 1);
  // Half goes up; the last index is clamped so float noise cannot step past the end.
  return Array.from({ length: MAX_POINTS }, (_, i) => points[Math.min(points.length - 1, Math.floor(i * step + 0.5))]);
}

function waveFrame(points: readonly Point[], k: number): string {
  const t = (2 * Math.PI * k) / WAVE_KEYFRAMES;
  let text = '';
  for (const [i, { x, y }] of points.entries()) {
    const wy = y + WAVE_AMP * Math.sin(0.02 * x + t) + (WAVE_AMP / 2) * Math.sin(0.045 * x - 2 * t);
    // A coordinate the path parser cannot read spoils the whole frame: draw nothing for it.
    if (!Number.isFinite(x) || !Number.isFinite(wy)) return '';
    text += i === 0 ? `M${x} ${wy}` : ` L${x} ${wy}`;
  }
  return text;
}

// Nine path texts: eight wave phases and the first once more, so that a phase running from 0
// to 1 ends on the shape it started with. An empty text is an empty path.
export function buildFrames(points: readonly Point[]): string[] {
  if (points.length < 2) return Array.from({ length: WAVE_KEYFRAMES + 1 }, () => '');
  const frames = Array.from({ length: WAVE_KEYFRAMES }, (_, k) => waveFrame(points, k));
  frames.push(frames[0]);
  return frames;
}

// What the curve search needs of a measured path: its length and the position at an arc length.
export interface ContourMeasure {
  readonly length: number;
  getPosition(distance: number): Point;
}

// The point of the line whose horizontal position is `touchX`, by bisection over the arc length.
// It assumes x grows along the line, as it does for a rate line drawn oldest to newest.
export function pointOnCurveAtX(touchX: number, contour: ContourMeasure | null | undefined, totalLength: number | null | undefined): Point {
  if (!contour || !totalLength) return { x: 0, y: 0 };
  let lo = 0;
  let hi = totalLength;
  for (let i = 0; i < 20; i += 1) {
    const mid = (lo + hi) / 2;
    if (contour.getPosition(mid).x < touchX) lo = mid;
    else hi = mid;
  }
  return contour.getPosition((lo + hi) / 2);
}

// The data point under a curve point at `x`. The line runs from the first point at 0 to the
// last at the full width, so the nearest index is x·(n−1)/w; before the canvas has a width the
// last point stands for the whole line.
export function touchIndex(x: number, count: number, width: number): number {
  if (count <= 1) return 0;
  if (!(width > 0)) return count - 1;
  const index = Math.floor((x * (count - 1)) / width + 0.5);
  return Math.min(count - 1, Math.max(0, index));
}

export interface RateDiff {
  text: string;
  rising: boolean;
}

// The rate-change label for the data point at `index`, against the first point of the period.
export function rateDiff(data: readonly Point[], index: number, formatRate: (value: number) => string): RateDiff {
  const current = new BigNumber(data[index]?.y ?? 0);
  const first = new BigNumber(data[0]?.y ?? 0);
  const finite = current.isFinite() && first.isFinite();
  const zero = first.isZero() || !finite;
  // Exact decimals, so that 0.3 − 0.1 reads 0.2 and percents round half up as written.
  const change = zero ? new BigNumber(0) : current.minus(first);
  const percent = zero ? new BigNumber(0) : current.times(100).div(first).minus(100);
  const rising = change.gte(0);
  const sign = change.isZero() ? '' : rising ? '+' : '-';
  return { text: `${sign}${percent.abs().toFixed(2)}% (${formatRate(change.abs().toNumber())})`, rising };
}
