// The five clips of the perps introduction, drawn as vector animation documents: a price line
// drawing itself over the upper half of a dark slide (the lower half carries the slide's text
// on a gradient), looping. The slide is dark in both colour schemes, as its text is light.

type Rgba = [number, number, number, number];

/**
 * Takes `#` and six digits, and scales each pair from 0–255 to 0–1: #0E0F14 gives [0.055, 0.059,
 * 0.078, 1]. A short form such as #FFF would leave the last pair empty and give NaN, which JSON
 * writes as null.
 */
function hex(color: string): Rgba {
  const n = (i: number) => Math.round((parseInt(color.slice(i, i + 2), 16) / 255) * 1000) / 1000;
  return [n(1), n(3), n(5), 1];
}

export type PerpsClipName = 'perps' | 'long' | 'short' | 'leverage' | 'liquidation';

export const FRAME_RATE = 30;
// One run: the line draws for two seconds, then holds for one.
export const CLIP_FRAMES = 90;
/**
 * Must stay below CLIP_FRAMES, or the loop would restart with no time for the finished line to be
 * seen.
 */
const DRAW_FRAMES = 60;
const WIDTH = 390;
const HEIGHT = 844;
const BACKGROUND = hex('#0E0F14');
const GRID = hex('#2A2D3A');

/**
 * A property that does not change: `a` is 0 and `k` is the value itself. With `a` at 1, `k` is a
 * list of keys instead.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * Spread into the key a movement starts from; the last key needs none, as nothing follows it.
 */
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/**
 * One object shared by all groups, so a change to it would move every shape.
 */
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
/**
 * Neither moves nor scales, so shape coordinates are screen points counted from the top left
 * corner.
 */
const layerTransform = { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) };

function layer(index: number, name: string, shapes: unknown[]) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ip: 0, op: CLIP_FRAMES, st: 0, bm: 0, ks: layerTransform, shapes };
}

/**
 * A vertex list with its in and out tangents, which must be equally long. Zero tangents make the
 * segments straight.
 */
function polyline(points: readonly (readonly [number, number])[]) {
  const zeros = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'path', ks: still({ i: zeros, o: zeros, v: points.map(([x, y]) => [x, y]), c: false }) };
}

/**
 * The trim shows the stroke from its start up to `trimEnd` percent. A drawn line goes from 0 to
 * 100 by DRAW_FRAMES and then keeps the last value; any other line stands complete from the first
 * frame.
 */
function line(name: string, points: readonly (readonly [number, number])[], color: Rgba, width: number, drawn: boolean) {
  const trimEnd = drawn ? { a: 1, k: [{ t: 0, s: [0], ...EASE }, { t: DRAW_FRAMES, s: [100] }] } : still(100);
  return {
    ty: 'gr',
    nm: name,
    it: [
      polyline(points),
      { ty: 'tm', nm: 'trim', s: still(0), e: trimEnd, o: still(0), m: 1 },
      { ty: 'st', nm: 'stroke', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 },
      groupTransform,
    ],
  };
}

// The price lines in the slide's upper half (y from 120 to 400).
const ZIGZAG = [[30, 300], [90, 240], [150, 280], [210, 180], [270, 230], [330, 150], [360, 170]] as const;
/**
 * y grows downwards, so a line that goes from 370 to 150 climbs.
 */
const RISING = [[30, 370], [100, 330], [160, 345], [230, 260], [290, 275], [360, 150]] as const;
const FALLING = [[30, 150], [100, 200], [160, 185], [230, 270], [290, 255], [360, 370]] as const;
const STEEP = [[30, 390], [120, 350], [200, 300], [280, 200], [360, 120]] as const;
/**
 * Ends at y 360, the height of LIQUIDATION_LEVEL, so the price comes to rest on that level; move
 * the two together.
 */
const TO_LIQUIDATION = [[30, 160], [110, 210], [170, 195], [250, 290], [320, 340], [360, 360]] as const;
const LIQUIDATION_LEVEL = [[20, 360], [370, 360]] as const;
const BASELINE = [[20, 400], [370, 400]] as const;

/**
 * `level` is the colour of a second, still line; a clip without it shows the price line alone.
 */
const LINES: Record<PerpsClipName, { points: readonly (readonly [number, number])[]; color: Rgba; width: number; level?: Rgba }> = {
  perps: { points: ZIGZAG, color: hex('#8A80FF'), width: 8 },
  long: { points: RISING, color: hex('#00E983'), width: 8 },
  short: { points: FALLING, color: hex('#FF697E'), width: 8 },
  leverage: { points: STEEP, color: hex('#8A80FF'), width: 14 },
  liquidation: { points: TO_LIQUIDATION, color: hex('#FF697E'), width: 8, level: hex('#FF8933') },
};

export function buildPerpsClip(name: PerpsClipName): Record<string, unknown> {
  const spec = LINES[name];
  const shapes = [line('price', spec.points, spec.color, spec.width, true)];
  // Added after the price line, so it lies beneath it where they meet at (360, 360), and the price
  // line stays the first shape.
  if (spec.level) shapes.push(line('liquidation-level', LIQUIDATION_LEVEL, spec.level, 4, false));
  // A rectangle is placed by its centre, so half the width and height, (195, 422), makes it cover
  // the whole screen.
  const background = {
    ty: 'gr',
    nm: 'background',
    it: [
      { ty: 'rc', nm: 'rect', p: still([WIDTH / 2, HEIGHT / 2]), s: still([WIDTH, HEIGHT]), r: still(0) },
      { ty: 'fl', nm: 'fill', c: still(BACKGROUND), o: still(100), r: 1 },
      groupTransform,
    ],
  };
  return {
    v: '5.7.4',
    nm: `perps-${name}`,
    fr: FRAME_RATE,
    ip: 0,
    op: CLIP_FRAMES,
    w: WIDTH,
    h: HEIGHT,
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: [layer(1, 'line', shapes), layer(2, 'baseline', [line('baseline', BASELINE, GRID, 2, false)]), layer(3, 'background', [background])],
  };
}

/**
 * Sets the order in which the clips are built and written.
 */
export const PERPS_CLIP_NAMES: readonly PerpsClipName[] = ['perps', 'long', 'short', 'leverage', 'liquidation'];

export function allPerpsClips(): { path: string; document: Record<string, unknown> }[] {
  return PERPS_CLIP_NAMES.map((name) => ({ path: `${name}.json`, document: buildPerpsClip(name) }));
}
