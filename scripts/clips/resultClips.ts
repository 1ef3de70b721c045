// The twelve clips of the transaction result view, drawn as vector animation documents: for
// send and swap, a loop that plays while the operation runs, then a success or a failure clip,
// each in a light and a dark version. The loop ends exactly where it starts, and both result
// clips start from the loop's first frame, so the hand-over never shows a cut.

export type ClipSet = 'send' | 'swap';
export type ClipScheme = 'Light' | 'Dark';
export type ClipKind = 'Loop' | 'Success' | 'Failed';

type Rgba = [number, number, number, number];

interface Palette {
  ring: Rgba;
  accent: Rgba;
  success: Rgba;
  failure: Rgba;
  mark: Rgba;
}

function hex(color: string): Rgba {
  const n = (i: number) => Math.round((parseInt(color.slice(i, i + 2), 16) / 255) * 1000) / 1000;
  return [n(1), n(3), n(5), 1];
}

const PALETTES: Record<ClipScheme, Palette> = {
  Light: { ring: hex('#E1E3EA'), accent: hex('#5B4DFF'), success: hex('#5B4DFF'), failure: hex('#E5484D'), mark: hex('#FFFFFF') },
  Dark: { ring: hex('#2A2D3A'), accent: hex('#8A80FF'), success: hex('#7B6FFF'), failure: hex('#F0646A'), mark: hex('#0E0F14') },
};

export const FRAME_RATE = 30;
// Frames of one loop run (1.2 s) and of a result clip (1.5 s, the last half second held).
export const LOOP_FRAMES = 36;
export const RESULT_FRAMES = 45;
const SIZE = 350;
const CENTRE = SIZE / 2;
const RING = 200;
const STROKE = 14;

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

function ellipse(diameter: number) {
  return { ty: 'el', nm: 'circle', p: still([0, 0]), s: still([diameter, diameter]) };
}

function stroke(color: Rgba, width = STROKE) {
  return { ty: 'st', nm: 'stroke', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 };
}

function fill(color: Rgba) {
  return { ty: 'fl', nm: 'fill', c: still(color), o: still(100), r: 1 };
}

function layer(index: number, name: string, frames: number, shapes: unknown[], ks = transform()) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ip: 0, op: frames, st: 0, bm: 0, ks, shapes };
}

function ringLayer(index: number, palette: Palette, frames: number) {
  return layer(index, 'ring', frames, [{ ty: 'gr', nm: 'ring', it: [ellipse(RING), stroke(palette.ring), groupTransform] }]);
}

// One arc a quarter of the ring long; the swap set turns two, facing each other.
function arcs(set: ClipSet, palette: Palette, trimEnd: unknown) {
  const arc = (offset: number) => ({
    ty: 'gr',
    nm: `arc-${offset}`,
    it: [ellipse(RING), { ty: 'tm', nm: 'trim', s: still(0), e: trimEnd, o: still(offset), m: 1 }, stroke(palette.accent), groupTransform],
  });
  return set === 'swap' ? [arc(0), arc(180)] : [arc(0)];
}

function loopClip(set: ClipSet, palette: Palette) {
  const quarter = set === 'swap' ? 12.5 : 25;
  return {
    layers: [
      // Turning once per run, from 0 to 360 degrees, so the last frame is the first one again.
      layer(1, 'progress', LOOP_FRAMES, arcs(set, palette, still(quarter)), transform(moving(0, 360, 0, LOOP_FRAMES, LINEAR))),
      ringLayer(2, palette, LOOP_FRAMES),
    ],
  };
}

const CHECK = { i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]], v: [[-44, 2], [-14, 32], [46, -30]], c: false };
const CROSS_A = { i: [[0, 0], [0, 0]], o: [[0, 0], [0, 0]], v: [[-36, -36], [36, 36]], c: false };
const CROSS_B = { i: [[0, 0], [0, 0]], o: [[0, 0], [0, 0]], v: [[36, -36], [-36, 36]], c: false };

function markGroup(name: string, shape: unknown, palette: Palette, start: number) {
  return {
    ty: 'gr',
    nm: name,
    it: [{ ty: 'sh', nm: 'path', ks: still(shape) }, { ty: 'tm', nm: 'trim', s: still(0), e: moving(0, 100, start, start + 12), o: still(0), m: 1 }, stroke(palette.mark, 18), groupTransform],
  };
}

function resultClip(set: ClipSet, palette: Palette, success: boolean) {
  const quarter = set === 'swap' ? 12.5 : 25;
  const colour = success ? palette.success : palette.failure;
  const marks = success ? [markGroup('check', CHECK, palette, 18)] : [markGroup('cross-a', CROSS_A, palette, 18), markGroup('cross-b', CROSS_B, palette, 22)];
  return {
    layers: [
      layer(1, 'mark', RESULT_FRAMES, marks),
      // The disc grows from nothing once the arc has closed the ring.
      layer(2, 'disc', RESULT_FRAMES, [{ ty: 'gr', nm: 'disc', it: [ellipse(RING + STROKE), fill(colour), groupTransform] }], transform(still(0), moving([0, 0, 100], [100, 100, 100], 10, 20))),
      // From the loop's first frame, the arc closes the ring in a third of a second.
      layer(3, 'progress', RESULT_FRAMES, arcs(set, palette, moving(quarter, set === 'swap' ? 50 : 100, 0, 10)), transform()),
      ringLayer(4, palette, RESULT_FRAMES),
    ],
  };
}

export function clipName(set: ClipSet, kind: ClipKind, scheme: ClipScheme): string {
  return `${set}${kind}${scheme}`;
}

export function buildClip(set: ClipSet, kind: ClipKind, scheme: ClipScheme): Record<string, unknown> {
  const palette = PALETTES[scheme];
  const body = kind === 'Loop' ? loopClip(set, palette) : resultClip(set, palette, kind === 'Success');
  return { v: '5.7.4', nm: clipName(set, kind, scheme), fr: FRAME_RATE, ip: 0, op: kind === 'Loop' ? LOOP_FRAMES : RESULT_FRAMES, w: SIZE, h: SIZE, ddd: 0, assets: [], ...body };
}

export const CLIP_SETS: readonly ClipSet[] = ['send', 'swap'];
export const CLIP_KINDS: readonly ClipKind[] = ['Loop', 'Success', 'Failed'];
export const CLIP_SCHEMES: readonly ClipScheme[] = ['Light', 'Dark'];

// Every clip with its file path under the components' video folder.
export function allClips(): { path: string; document: Record<string, unknown> }[] {
  return CLIP_SETS.flatMap((set) =>
    CLIP_KINDS.flatMap((kind) => CLIP_SCHEMES.map((scheme) => ({ path: `${set}/${clipName(set, kind, scheme)}.json`, document: buildClip(set, kind, scheme) }))),
  );
}

export function serialiseClip(document: Record<string, unknown>): string {
  return `${JSON.stringify(document)}\n`;
}
