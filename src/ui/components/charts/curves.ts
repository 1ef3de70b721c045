import type { Point } from './geometry';

export type Scale = (value: number) => number;

// A linear map from [d0, d1] to [r0, r1]; an empty domain maps everything to the middle of the range.
export function linearScale([d0, d1]: readonly [number, number], [r0, r1]: readonly [number, number]): Scale {
  const span = d1 - d0;
  if (span === 0 || !Number.isFinite(span)) return () => (r0 + r1) / 2;
  return (value) => r0 + ((value - d0) / span) * (r1 - r0);
}

function sign(v: number): number {
  return v < 0 ? -1 : 1;
}

// Tangent at the middle point of three (Steffen's method keeps the curve between neighbours).
function slope3(p0: Point, p1: Point, p2: Point): number {
  const h0 = p1.x - p0.x;
  const h1 = p2.x - p1.x;
  const s0 = (p1.y - p0.y) / (h0 || (h1 < 0 ? -0 : 0));
  const s1 = (p2.y - p1.y) / (h1 || (h0 < 0 ? -0 : 0));
  const p = (s0 * h1 + s1 * h0) / (h0 + h1);
  return (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
}

// Tangent at an end point, from the chord and the neighbour's tangent.
function slope2(p0: Point, p1: Point, t: number): number {
  const h = p1.x - p0.x;
  return h ? ((3 * (p1.y - p0.y)) / h - t) / 2 : t;
}

function fmt(n: number): string {
  return String(n);
}

// Path text of a monotone cubic curve in x through the points, in order.
export function monotoneLine(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first] = points;
  let text = `M${fmt(first.x)} ${fmt(first.y)}`;
  if (points.length === 1) return text;
  if (points.length === 2) return `${text} L${fmt(points[1].x)} ${fmt(points[1].y)}`;
  const n = points.length;
  const tangents = new Array<number>(n);
  for (let i = 1; i < n - 1; i += 1) tangents[i] = slope3(points[i - 1], points[i], points[i + 1]);
  tangents[0] = slope2(points[0], points[1], tangents[1]);
  tangents[n - 1] = slope2(points[n - 2], points[n - 1], tangents[n - 2]);
  for (let i = 0; i < n - 1; i += 1) {
    const p0 = points[i];
    const p1 = points[i + 1];
    const dx = (p1.x - p0.x) / 3;
    text += ` C${fmt(p0.x + dx)} ${fmt(p0.y + dx * tangents[i])} ${fmt(p1.x - dx)} ${fmt(p1.y - dx * tangents[i + 1])} ${fmt(p1.x)} ${fmt(p1.y)}`;
  }
  return text;
}

// The line's curve closed along a flat base at `baseY`.
export function monotoneArea(points: readonly Point[], baseY: number): string {
  if (points.length === 0) return '';
  const last = points[points.length - 1];
  return `${monotoneLine(points)} L${fmt(last.x)} ${fmt(baseY)} L${fmt(points[0].x)} ${fmt(baseY)} Z`;
}

export interface ChartShape {
  line: string;
  area: string;
  // Canvas positions of the data points, by index.
  points: Point[];
}

// The small chart's geometry: points evenly spaced by their index, the rates filling the middle
// 62.5 % of the height, the area reaching below the canvas for positive rates.
export function buildChartShape(rates: readonly number[], width: number, height: number): ChartShape {
  if (rates.length === 0 || !(width > 0) || !(height > 0)) return { line: '', area: '', points: [] };
  const min = Math.min(...rates);
  const max = Math.max(...rates);
  const mid = (min + max) / 2;
  const half = (max - min) * 0.8;
  const y = linearScale([mid - half, mid + half], [height, 0]);
  const x = linearScale([0, rates.length - 1], [0, width]);
  // A single point has no horizontal span: it stands at the left edge.
  const xAt = (i: number): number => (rates.length === 1 ? 0 : x(i));
  const points = rates.map((rate, i) => ({ x: xAt(i), y: y(rate) }));
  return { line: monotoneLine(points), area: monotoneArea(points, y(0) + height), points };
}
