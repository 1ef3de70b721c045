// The risk-check result animations, drawn as vector animation documents: a spinner that loops
// while a check runs, then one clip per risk level and one for a failed check, each in a light
// and a dark version. A result clip starts from the spinner's first frame (the same arc on the
// same ring), closes the ring, fills it with the level's colour and draws the level's mark. The
// colours are the palette's risk colours, so the clip matches the title under it.
import { colorsByColorScheme } from '../../src/ui/kit/theme/palette';

export type KytClipKind = 'Spinner' | 'LowRisk' | 'MediumRisk' | 'HighRisk' | 'UnknownRisk' | 'Error';
export type KytClipScheme = 'light' | 'dark';

type Rgba = [number, number, number, number];

function hex(color: string): Rgba {
  const n = (i: number) => Math.round((parseInt(color.slice(i, i + 2), 16) / 255) * 1000) / 1000;
  return [n(1), n(3), n(5), 1];
}

export const FRAME_RATE = 30;
// One turn of the spinner (1.2 s), and a result clip (1.5 s, its last half second held).
export const SPINNER_FRAMES = 36;
export const RESULT_FRAMES = 45;
const SIZE = 240;
const CENTRE = SIZE / 2;
const RING = 150;
const STROKE = 12;
// The spinner's arc: a quarter of the ring.
const ARC = 25;

interface Palette {
  ring: Rgba;
  accent: Rgba;
  mark: Rgba;
  level: Record<Exclude<KytClipKind, 'Spinner'>, Rgba>;
}

function paletteOf(scheme: KytClipScheme): Palette {
  const colors = colorsByColorScheme[scheme];
  return {
    ring: hex(colors.stroke.neutralBase),
    accent: hex(colors.fill.primaryBase),
    // The mark is cut out of the disc in the screen's own colour.
    mark: hex(colors.fill.neutralBase),
    level: {
      LowRisk: hex(colors.fill.primaryBase),
      MediumRisk: hex(colors.fill.cautionBase),
      HighRisk: hex(colors.fill.errorBase),
      UnknownRisk: hex(colors.label.neutralBaseInverse),
      Error: hex(colors.fill.errorBase),
    },
  };
}

const still = (k: unknown) => ({ a: 0, k });
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

function moving(from: number | number[], to: number | number[], start: number, end: number, ease = EASE) {
  const s = Array.isArray(from) ? from : [from];
  const e = Array.isArray(to) ? to : [to];
  return { a: 1, k: [{ t: start, s, ...ease }, { t: end, s: e }] };
}

function transform(rotation: unknown = still(0), scale: unknown = still([100, 100, 100])) {
  return { o: still(100), r: rotation, p: still([CENTRE, CENTRE, 0]), a: still([0, 0, 0]), s: scale };
}

const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
const ellipse = (diameter: number) => ({ ty: 'el', nm: 'circle', p: still([0, 0]), s: still([diameter, diameter]) });
const stroke = (color: Rgba, width = STROKE) => ({ ty: 'st', nm: 'stroke', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 });
const fill = (color: Rgba) => ({ ty: 'fl', nm: 'fill', c: still(color), o: still(100), r: 1 });

function layer(index: number, name: string, frames: number, shapes: unknown[], ks = transform()) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ip: 0, op: frames, st: 0, bm: 0, ks, shapes };
}

const ringLayer = (index: number, palette: Palette, frames: number) => layer(index, 'ring', frames, [{ ty: 'gr', nm: 'ring', it: [ellipse(RING), stroke(palette.ring), groupTransform] }]);

function arcLayer(index: number, palette: Palette, frames: number, trimEnd: unknown, rotation: unknown) {
  return layer(index, 'progress', frames, [{ ty: 'gr', nm: 'arc', it: [ellipse(RING), { ty: 'tm', nm: 'trim', s: still(0), e: trimEnd, o: still(0), m: 1 }, stroke(palette.accent), groupTransform] }], transform(rotation));
}

const path = (points: number[][]) => ({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false });

// Each level's mark, as strokes drawn one after another: a tick for low, an exclamation mark for
// medium and high (its dot a very short line), a dash for unknown, a cross for a failure.
const MARKS: Record<Exclude<KytClipKind, 'Spinner'>, number[][][]> = {
  LowRisk: [[[-30, 2], [-9, 23], [32, -20]]],
  MediumRisk: [[[0, -30], [0, 8]], [[0, 28], [0, 29]]],
  HighRisk: [[[0, -30], [0, 8]], [[0, 28], [0, 29]]],
  UnknownRisk: [[[-26, 0], [26, 0]]],
  Error: [[[-24, -24], [24, 24]], [[24, -24], [-24, 24]]],
};

function markGroups(kind: Exclude<KytClipKind, 'Spinner'>, palette: Palette) {
  return MARKS[kind].map((points, index) => {
    const start = 20 + index * 4;
    return {
      ty: 'gr',
      nm: `mark-${index}`,
      it: [{ ty: 'sh', nm: 'path', ks: still(path(points)) }, { ty: 'tm', nm: 'trim', s: still(0), e: moving(0, 100, start, start + 10), o: still(0), m: 1 }, stroke(palette.mark, 14), groupTransform],
    };
  });
}

function spinnerClip(palette: Palette) {
  return {
    layers: [
      // One even turn per run, from 0 to 360 degrees, so the last frame is the first one again.
      arcLayer(1, palette, SPINNER_FRAMES, still(ARC), moving(0, 360, 0, SPINNER_FRAMES, LINEAR)),
      ringLayer(2, palette, SPINNER_FRAMES),
    ],
  };
}

function resultClip(kind: Exclude<KytClipKind, 'Spinner'>, palette: Palette) {
  return {
    layers: [
      layer(1, 'mark', RESULT_FRAMES, markGroups(kind, palette)),
      // The disc grows from nothing once the arc has closed the ring.
      layer(2, 'disc', RESULT_FRAMES, [{ ty: 'gr', nm: 'disc', it: [ellipse(RING + STROKE), fill(palette.level[kind]), groupTransform] }], transform(still(0), moving([0, 0, 100], [100, 100, 100], 10, 20))),
      arcLayer(3, palette, RESULT_FRAMES, moving(ARC, 100, 0, 10), still(0)),
      ringLayer(4, palette, RESULT_FRAMES),
    ],
  };
}

export const KYT_CLIP_KINDS: readonly KytClipKind[] = ['Spinner', 'LowRisk', 'MediumRisk', 'HighRisk', 'UnknownRisk', 'Error'];
export const KYT_CLIP_SCHEMES: readonly KytClipScheme[] = ['light', 'dark'];

export function kytClipName(kind: KytClipKind): string {
  return `KytIndicator${kind}`;
}

export function buildKytClip(kind: KytClipKind, scheme: KytClipScheme): Record<string, unknown> {
  const palette = paletteOf(scheme);
  const body = kind === 'Spinner' ? spinnerClip(palette) : resultClip(kind, palette);
  const frames = kind === 'Spinner' ? SPINNER_FRAMES : RESULT_FRAMES;
  return { v: '5.7.4', nm: `${kytClipName(kind)}.${scheme}`, fr: FRAME_RATE, ip: 0, op: frames, w: SIZE, h: SIZE, ddd: 0, assets: [], ...body };
}

// Every clip with its file name in the asset package's animation folder.
export function allKytClips(): { path: string; document: Record<string, unknown> }[] {
  return KYT_CLIP_KINDS.flatMap((kind) => KYT_CLIP_SCHEMES.map((scheme) => ({ path: `${kytClipName(kind)}.${scheme}.json`, document: buildKytClip(kind, scheme) })));
}
