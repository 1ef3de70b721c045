import type { ContourMeasure, Point } from './geometry';

// Path text as absolute segments: every drawing command becomes a cubic (lines and quadratics
// are exact cubics), so measuring and morphing handle one kind of segment.
export interface CubicSegment {
  from: Point;
  c1: Point;
  c2: Point;
  to: Point;
}

export interface SubPath {
  start: Point;
  segments: CubicSegment[];
  closed: boolean;
}

const TOKEN = /[MLHVCSQTZmlhvcsqtz]|-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;
const ARITY: Readonly<Record<string, number>> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, Z: 0 };

function line(from: Point, to: Point): CubicSegment {
  return {
    from,
    c1: { x: from.x + (to.x - from.x) / 3, y: from.y + (to.y - from.y) / 3 },
    c2: { x: from.x + ((to.x - from.x) * 2) / 3, y: from.y + ((to.y - from.y) * 2) / 3 },
    to,
  };
}

function quad(from: Point, q: Point, to: Point): CubicSegment {
  return {
    from,
    c1: { x: from.x + ((q.x - from.x) * 2) / 3, y: from.y + ((q.y - from.y) * 2) / 3 },
    c2: { x: to.x + ((q.x - to.x) * 2) / 3, y: to.y + ((q.y - to.y) * 2) / 3 },
    to,
  };
}

// Reads SVG path data (arcs excepted, which no chart writes). Returns no sub-paths for text it
// cannot read, so a bad path draws and measures as empty.
export function parsePath(text: string): SubPath[] {
  const tokens = text.match(TOKEN) ?? [];
  const paths: SubPath[] = [];
  let current: SubPath | null = null;
  let pen: Point = { x: 0, y: 0 };
  let lastControl: Point | null = null;
  let lastQuad: Point | null = null;
  let command = '';
  let i = 0;
  while (i < tokens.length) {
    if (/^[a-zA-Z]$/.test(tokens[i])) {
      command = tokens[i];
      i += 1;
    } else if (!command) {
      return [];
    }
    const upper = command.toUpperCase();
    const relative = command !== upper;
    const arity = ARITY[upper];
    if (arity === undefined) return [];
    if (upper === 'Z') {
      if (current) {
        current.closed = true;
        pen = current.start;
      }
      lastControl = lastQuad = null;
      continue;
    }
    const args = tokens.slice(i, i + arity).map(Number);
    if (args.length < arity || args.some((n) => !Number.isFinite(n))) return [];
    i += arity;
    const ox = relative ? pen.x : 0;
    const oy = relative ? pen.y : 0;
    const at = (k: number): Point => ({ x: args[k] + ox, y: args[k + 1] + oy });
    let segment: CubicSegment | null = null;
    switch (upper) {
      case 'M':
        pen = at(0);
        current = { start: pen, segments: [], closed: false };
        paths.push(current);
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        lastControl = lastQuad = null;
        continue;
      case 'L':
        segment = line(pen, at(0));
        break;
      case 'H':
        segment = line(pen, { x: args[0] + ox, y: pen.y });
        break;
      case 'V':
        segment = line(pen, { x: pen.x, y: args[0] + oy });
        break;
      case 'C':
        segment = { from: pen, c1: at(0), c2: at(2), to: at(4) };
        break;
      case 'S': {
        const c1: Point = lastControl ? { x: 2 * pen.x - lastControl.x, y: 2 * pen.y - lastControl.y } : pen;
        segment = { from: pen, c1, c2: at(0), to: at(2) };
        break;
      }
      case 'Q':
        segment = quad(pen, at(0), at(2));
        lastQuad = at(0);
        break;
      case 'T': {
        const q: Point = lastQuad ? { x: 2 * pen.x - lastQuad.x, y: 2 * pen.y - lastQuad.y } : pen;
        segment = quad(pen, q, at(0));
        lastQuad = q;
        break;
      }
    }
    if (!segment) continue;
    if (!current) {
      current = { start: pen, segments: [], closed: false };
      paths.push(current);
    }
    current.segments.push(segment);
    pen = segment.to;
    lastControl = upper === 'C' || upper === 'S' ? segment.c2 : null;
    if (upper !== 'Q' && upper !== 'T') lastQuad = null;
  }
  return paths;
}

export function cubicAt(s: CubicSegment, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return { x: a * s.from.x + b * s.c1.x + c * s.c2.x + d * s.to.x, y: a * s.from.y + b * s.c1.y + c * s.c2.y + d * s.to.y };
}

// Steps per cubic when a path is flattened for measuring: fine enough that a finger's pixel
// lands on the drawn curve.
const FLATTEN_STEPS = 24;

// The contour measure of a path's first sub-path (a rate line has one), or null when it has
// nothing to measure.
export function measurePath(text: string): ContourMeasure | null {
  const [first] = parsePath(text);
  if (!first || first.segments.length === 0) return null;
  const points: Point[] = [first.start];
  for (const segment of first.segments) {
    for (let k = 1; k <= FLATTEN_STEPS; k += 1) points.push(cubicAt(segment, k / FLATTEN_STEPS));
  }
  const lengths = [0];
  for (let k = 1; k < points.length; k += 1) lengths.push(lengths[k - 1] + Math.hypot(points[k].x - points[k - 1].x, points[k].y - points[k - 1].y));
  const length = lengths[lengths.length - 1];
  if (!(length > 0)) return null;
  return {
    length,
    getPosition(distance) {
      const d = Math.min(length, Math.max(0, distance));
      let lo = 0;
      let hi = lengths.length - 1;
      while (hi - lo > 1) {
        const mid = (lo + hi) >> 1;
        if (lengths[mid] <= d) lo = mid;
        else hi = mid;
      }
      const span = lengths[hi] - lengths[lo];
      const f = span > 0 ? (d - lengths[lo]) / span : 0;
      return { x: points[lo].x + (points[hi].x - points[lo].x) * f, y: points[lo].y + (points[hi].y - points[lo].y) * f };
    },
  };
}

function splitCubic(s: CubicSegment): [CubicSegment, CubicSegment] {
  const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  const ab = mid(s.from, s.c1);
  const bc = mid(s.c1, s.c2);
  const cd = mid(s.c2, s.to);
  const abc = mid(ab, bc);
  const bcd = mid(bc, cd);
  const m = mid(abc, bcd);
  return [
    { from: s.from, c1: ab, c2: abc, to: m },
    { from: m, c1: bcd, c2: cd, to: s.to },
  ];
}

function chord(s: CubicSegment): number {
  return Math.hypot(s.to.x - s.from.x, s.to.y - s.from.y);
}

// One sub-path of the shape's whole outline as cubics; a closing edge becomes a line segment.
function outline(text: string): { start: Point; segments: CubicSegment[]; closed: boolean } | null {
  const paths = parsePath(text);
  if (paths.length === 0) return null;
  const segments: CubicSegment[] = [];
  for (const [index, path] of paths.entries()) {
    // Several sub-paths are joined by lines, which keeps one outline to morph.
    if (index > 0) segments.push(line(segments.length ? segments[segments.length - 1].to : paths[0].start, path.start));
    segments.push(...path.segments);
    const end = segments.length ? segments[segments.length - 1].to : path.start;
    if (path.closed && (end.x !== path.start.x || end.y !== path.start.y)) segments.push(line(end, path.start));
  }
  return { start: paths[0].start, segments, closed: paths[paths.length - 1].closed };
}

// Splits the longest segments until the outline has `count` of them; the shape stays the same.
function extend(segments: CubicSegment[], count: number): CubicSegment[] {
  const out = [...segments];
  while (out.length < count) {
    let longest = 0;
    for (let k = 1; k < out.length; k += 1) if (chord(out[k]) > chord(out[longest])) longest = k;
    out.splice(longest, 1, ...splitCubic(out[longest]));
  }
  return out;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpPoint(a: Point, b: Point, t: number): Point {
  return { x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t) };
}

function write(start: Point, segments: readonly CubicSegment[], closed: boolean): string {
  let text = `M${start.x} ${start.y}`;
  for (const s of segments) text += ` C${s.c1.x} ${s.c1.y} ${s.c2.x} ${s.c2.y} ${s.to.x} ${s.to.y}`;
  return closed ? `${text} Z` : text;
}

// A morph between two path texts with possibly different numbers of commands: the shorter
// outline is split until both have the same segments, then every number moves linearly.
// At 0 it gives `from` unchanged and at 1 `to` unchanged.
export function interpolatePath(from: string, to: string): (t: number) => string {
  const a = outline(from);
  const b = outline(to);
  if (!a || !b) return (t) => (t < 1 ? from : to);
  if (a.segments.length === 0 || b.segments.length === 0) return (t) => (t < 1 ? from : to);
  const count = Math.max(a.segments.length, b.segments.length);
  const sa = extend(a.segments, count);
  const sb = extend(b.segments, count);
  return (t) => {
    if (t <= 0) return from;
    if (t >= 1) return to;
    const segments = sa.map((s, k) => ({
      from: lerpPoint(s.from, sb[k].from, t),
      c1: lerpPoint(s.c1, sb[k].c1, t),
      c2: lerpPoint(s.c2, sb[k].c2, t),
      to: lerpPoint(s.to, sb[k].to, t),
    }));
    return write(lerpPoint(a.start, b.start, t), segments, b.closed);
  };
}
