// SVG path data: parsing, placing one drawing inside another (scale, move, quarter turns and
// mirroring) and writing it back compactly. Composed glyphs (a bell with a clock badge, a code
// inside scan corners) need their parts' coordinates rewritten, because an even-odd knock-out or
// a clip only works when every part lives in one path.

export type Segment =
  | { c: 'M' | 'L'; p: [number, number] }
  | { c: 'C'; p: [number, number, number, number, number, number] }
  | { c: 'Q'; p: [number, number, number, number] }
  | { c: 'A'; rx: number; ry: number; rot: number; large: 0 | 1; sweep: 0 | 1; x: number; y: number }
  | { c: 'Z' };

const ARITY: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

function tokenize(d: string): (string | number)[] {
  const tokens: (string | number)[] = [];
  let i = 0;
  let command = '';
  let argIndex = 0;
  const number = /[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/y;
  while (i < d.length) {
    const ch = d[i];
    if (/[\s,]/.test(ch)) {
      i += 1;
      continue;
    }
    if (/[MmLlHhVvCcSsQqTtAaZz]/.test(ch)) {
      tokens.push(ch);
      command = ch.toUpperCase();
      argIndex = 0;
      i += 1;
      continue;
    }
    if (!command) throw new Error(`Path data must start with a command: ${d.slice(0, 20)}`);
    // Arc flags are one digit each and may be written without any separator ("a8,8,0,011,2").
    const arity = ARITY[command];
    const slot = arity > 0 ? argIndex % arity : 0;
    if (command === 'A' && (slot === 3 || slot === 4)) {
      if (ch !== '0' && ch !== '1') throw new Error(`Bad arc flag "${ch}" in ${d.slice(Math.max(0, i - 10), i + 10)}`);
      tokens.push(ch === '1' ? 1 : 0);
      argIndex += 1;
      i += 1;
      continue;
    }
    number.lastIndex = i;
    const match = number.exec(d);
    if (!match) throw new Error(`Unreadable path data at ${i}: ${d.slice(i, i + 20)}`);
    tokens.push(Number(match[0]));
    argIndex += 1;
    i = number.lastIndex;
  }
  return tokens;
}

// Reads path data into absolute segments of five kinds (M, L, C, Q, A and Z): H and V become L,
// S and T their full forms, relative commands absolute.
export function parsePath(d: string): Segment[] {
  const tokens = tokenize(d);
  const out: Segment[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastControl: [number, number] | null = null;
  let lastKind = '';
  let i = 0;
  let command = '';
  const take = (): number => {
    const value = tokens[i];
    if (typeof value !== 'number') throw new Error(`Path data ends early after "${command}"`);
    i += 1;
    return value;
  };
  while (i < tokens.length) {
    const token = tokens[i];
    if (typeof token === 'string') {
      command = token;
      i += 1;
      if (command === 'Z' || command === 'z') {
        out.push({ c: 'Z' });
        x = startX;
        y = startY;
        lastControl = null;
        lastKind = 'Z';
        continue;
      }
    } else if (!command || command === 'Z' || command === 'z') {
      throw new Error('A number follows no command in path data');
    }
    const relative = command === command.toLowerCase();
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    switch (command.toUpperCase()) {
      case 'M': {
        x = ox + take();
        y = oy + take();
        out.push({ c: 'M', p: [x, y] });
        startX = x;
        startY = y;
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        lastControl = null;
        lastKind = 'M';
        break;
      }
      case 'L':
        x = ox + take();
        y = oy + take();
        out.push({ c: 'L', p: [x, y] });
        lastControl = null;
        lastKind = 'L';
        break;
      case 'H':
        x = ox + take();
        out.push({ c: 'L', p: [x, y] });
        lastControl = null;
        lastKind = 'L';
        break;
      case 'V':
        y = oy + take();
        out.push({ c: 'L', p: [x, y] });
        lastControl = null;
        lastKind = 'L';
        break;
      case 'C': {
        const p: [number, number, number, number, number, number] = [ox + take(), oy + take(), ox + take(), oy + take(), ox + take(), oy + take()];
        out.push({ c: 'C', p });
        lastControl = [p[2], p[3]];
        x = p[4];
        y = p[5];
        lastKind = 'C';
        break;
      }
      case 'S': {
        const c1: [number, number] = lastKind === 'C' && lastControl ? [2 * x - lastControl[0], 2 * y - lastControl[1]] : [x, y];
        const p: [number, number, number, number, number, number] = [c1[0], c1[1], ox + take(), oy + take(), ox + take(), oy + take()];
        out.push({ c: 'C', p });
        lastControl = [p[2], p[3]];
        x = p[4];
        y = p[5];
        lastKind = 'C';
        break;
      }
      case 'Q': {
        const p: [number, number, number, number] = [ox + take(), oy + take(), ox + take(), oy + take()];
        out.push({ c: 'Q', p });
        lastControl = [p[0], p[1]];
        x = p[2];
        y = p[3];
        lastKind = 'Q';
        break;
      }
      case 'T': {
        const c1: [number, number] = lastKind === 'Q' && lastControl ? [2 * x - lastControl[0], 2 * y - lastControl[1]] : [x, y];
        const p: [number, number, number, number] = [c1[0], c1[1], ox + take(), oy + take()];
        out.push({ c: 'Q', p });
        lastControl = c1;
        x = p[2];
        y = p[3];
        lastKind = 'Q';
        break;
      }
      case 'A': {
        const rx = take();
        const ry = take();
        const rot = take();
        const large = take() ? 1 : 0;
        const sweep = take() ? 1 : 0;
        x = ox + take();
        y = oy + take();
        out.push({ c: 'A', rx, ry, rot, large, sweep, x, y });
        lastControl = null;
        lastKind = 'A';
        break;
      }
      default:
        throw new Error(`Unknown path command "${command}"`);
    }
  }
  return out;
}

// A placement: x' = a·x + c·y + e, y' = b·x + d·y + f, limited to what keeps arcs exact without
// ellipse algebra: axis scales, quarter turns and mirrors (the 2×2 part has one zero per row).
export interface Placement {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

export const identity: Placement = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

// `first`, then `second`. (Not named "then": a module exporting that is taken for a promise.)
export function followedBy(first: Placement, second: Placement): Placement {
  return {
    a: second.a * first.a + second.c * first.b,
    b: second.b * first.a + second.d * first.b,
    c: second.a * first.c + second.c * first.d,
    d: second.b * first.c + second.d * first.d,
    e: second.a * first.e + second.c * first.f + second.e,
    f: second.b * first.e + second.d * first.f + second.f,
  };
}

// Scale by `sx`, `sy` about the point (`cx`, `cy`).
export function scaleAbout(sx: number, sy: number, cx: number, cy: number): Placement {
  return { a: sx, b: 0, c: 0, d: sy, e: cx - sx * cx, f: cy - sy * cy };
}

// Fit the square [0, size]² into the box at (`x`, `y`) with side `side`.
export function fitSquare(size: number, x: number, y: number, side: number): Placement {
  const k = side / size;
  return { a: k, b: 0, c: 0, d: k, e: x, f: y };
}

// Mirror top to bottom within the square [0, size]².
export function flipVertical(size: number): Placement {
  return { a: 1, b: 0, c: 0, d: -1, e: 0, f: size };
}

// A quarter turn clockwise (on screen, y down) within the square [0, size]².
export function quarterTurn(size: number): Placement {
  return { a: 0, b: 1, c: -1, d: 0, e: size, f: 0 };
}

function apply(t: Placement, x: number, y: number): [number, number] {
  return [t.a * x + t.c * y + t.e, t.b * x + t.d * y + t.f];
}

export function placeSegments(segments: readonly Segment[], t: Placement): Segment[] {
  const axisAligned = t.b === 0 && t.c === 0;
  const swapped = t.a === 0 && t.d === 0;
  if (!axisAligned && !swapped) throw new Error('Only scales, quarter turns and mirrors can be applied to path data');
  const mirrored = t.a * t.d - t.b * t.c < 0;
  return segments.map((s): Segment => {
    switch (s.c) {
      case 'M':
      case 'L':
        return { c: s.c, p: apply(t, s.p[0], s.p[1]) };
      case 'C': {
        const [x1, y1] = apply(t, s.p[0], s.p[1]);
        const [x2, y2] = apply(t, s.p[2], s.p[3]);
        const [x, y] = apply(t, s.p[4], s.p[5]);
        return { c: 'C', p: [x1, y1, x2, y2, x, y] };
      }
      case 'Q': {
        const [x1, y1] = apply(t, s.p[0], s.p[1]);
        const [x, y] = apply(t, s.p[2], s.p[3]);
        return { c: 'Q', p: [x1, y1, x, y] };
      }
      case 'A': {
        const circle = Math.abs(s.rx - s.ry) < 1e-9;
        if (!circle && s.rot % 90 !== 0) throw new Error('Tilted elliptical arcs are not supported');
        // An ellipse tilted by a multiple of 90° is an upright one with its radii swapped.
        const uprightRx = s.rot % 180 === 0 ? s.rx : s.ry;
        const uprightRy = s.rot % 180 === 0 ? s.ry : s.rx;
        const rx = axisAligned ? uprightRx * Math.abs(t.a) : uprightRy * Math.abs(t.c);
        const ry = axisAligned ? uprightRy * Math.abs(t.d) : uprightRx * Math.abs(t.b);
        const [x, y] = apply(t, s.x, s.y);
        return { c: 'A', rx, ry, rot: 0, large: s.large, sweep: mirrored ? (s.sweep ? 0 : 1) : s.sweep, x, y };
      }
      case 'Z':
        return s;
    }
  });
}

function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  const text = (Object.is(rounded, -0) ? 0 : rounded).toString();
  return text.replace(/^(-?)0\./, '$1.');
}

function joinNumbers(values: readonly number[]): string {
  let text = '';
  for (const value of values) {
    const part = num(value);
    // A separator is needed unless the sign, or a leading dot after a number that has one, splits them.
    const needsGap = text !== '' && !part.startsWith('-') && !(part.startsWith('.') && /\.\d*$/.test(text));
    text += (needsGap ? ',' : '') + part;
  }
  return text;
}

export function formatPath(segments: readonly Segment[]): string {
  let out = '';
  for (const s of segments) {
    switch (s.c) {
      case 'Z':
        out += 'Z';
        break;
      case 'A':
        out += `A${joinNumbers([s.rx, s.ry, s.rot])},${s.large},${s.sweep},${joinNumbers([s.x, s.y])}`;
        break;
      default:
        out += s.c + joinNumbers(s.p);
    }
  }
  return out;
}

export function placePath(d: string, t: Placement): string {
  return formatPath(placeSegments(parsePath(d), t));
}

// Bounding box of the end and control points: enough to check that a placed part stays inside
// the view box (control points bound a curve; arcs are checked by their ends and radii).
export function roughBounds(d: string): { minX: number; minY: number; maxX: number; maxY: number } {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const see = (x: number, y: number): void => {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  };
  for (const s of parsePath(d)) {
    if (s.c === 'Z') continue;
    if (s.c === 'A') see(s.x, s.y);
    else for (let i = 0; i < s.p.length; i += 2) see(s.p[i], s.p[i + 1]);
  }
  return { minX, minY, maxX, maxY };
}
