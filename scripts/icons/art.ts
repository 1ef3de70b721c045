import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { DrawingLayer } from '../../src/ui/icons/drawing';
import { fitSquare, formatPath, identity, parsePath, type Placement, placePath, roughBounds, type Segment } from './path';

// Where a glyph's artwork comes from. Every glyph takes its drawing from one open-licence icon
// set (Phosphor, MIT), by meaning; the few with no counterpart there (the product's logo, the
// WalletConnect mark, the biometric marks) are drawn by hand in handDrawn.ts.

export type Weight = 'regular' | 'bold' | 'fill';

export interface Part {
  icon: string;
  weight: Weight;
  place: Placement;
  // Only these subpaths of the icon, counted from 0 (the corners of "scan" without its square).
  keep?: readonly number[];
}

export interface Circle {
  cx: number;
  cy: number;
  r: number;
}

export type Art =
  | { kind: 'set'; parts: readonly Part[]; evenOdd?: true; badge?: { part: Part; circle: Circle; gap: number } }
  | { kind: 'hand'; viewBox: string; layers: readonly DrawingLayer[]; note: string };

// Phosphor draws on a 256-unit square.
export const SET_GRID = 256;
export const SET_VIEW_BOX = `0 0 ${SET_GRID} ${SET_GRID}`;

export function part(weight: Weight, icon: string, place: Placement = identity, keep?: readonly number[]): Part {
  return keep ? { icon, weight, place, keep } : { icon, weight, place };
}

// One icon of the set as it stands.
export function set(weight: Weight, icon: string): Art {
  return { kind: 'set', parts: [part(weight, icon)] };
}

// One icon of the set, moved, scaled, turned or mirrored.
export function placed(weight: Weight, icon: string, place: Placement): Art {
  return { kind: 'set', parts: [part(weight, icon, place)] };
}

// Several icons drawn over one another; none may overlap another's ink.
export function layered(...parts: Part[]): Art {
  return { kind: 'set', parts };
}

// A solid shape with a smaller mark cut out of it (both in one path, filled even-odd).
export function knockedOut(solid: Part, mark: Part): Art {
  return { kind: 'set', parts: [solid, mark], evenOdd: true };
}

// A main icon with a small badge in a circle; the main icon is cleared `gap` units around it.
export function badged(main: Part, badge: Weight, badgeIcon: string, circle: Circle, gap: number): Art {
  const box = fitSquare(SET_GRID, circle.cx - circle.r, circle.cy - circle.r, circle.r * 2);
  return { kind: 'set', parts: [main], badge: { part: part(badge, badgeIcon, box), circle, gap } };
}

const requireFromHere = createRequire(import.meta.url);
let setRoot: string | null = null;

function assetsDir(): string {
  // The package exports its SVG files but not its package.json: find the folder through one of them.
  if (setRoot === null) setRoot = path.resolve(path.dirname(requireFromHere.resolve('@phosphor-icons/core/assets/regular/circle.svg')), '..');
  return setRoot;
}

export function setLicence(): string {
  return fs.readFileSync(path.join(assetsDir(), '..', 'LICENSE'), 'utf8');
}

export function setVersion(): string {
  const pkg = JSON.parse(fs.readFileSync(path.join(assetsDir(), '..', 'package.json'), 'utf8')) as { version: string };
  return pkg.version;
}

// The path data of one icon of the set (all of its paths, joined).
export function readSetIcon(icon: string, weight: Weight): string {
  const file = path.join(assetsDir(), weight, weight === 'regular' ? `${icon}.svg` : `${icon}-${weight}.svg`);
  if (!fs.existsSync(file)) throw new Error(`The icon set has no "${icon}" in weight ${weight}`);
  const svg = fs.readFileSync(file, 'utf8');
  if (!svg.includes(`viewBox="${SET_VIEW_BOX}"`)) throw new Error(`${file}: unexpected view box`);
  const paths = [...svg.matchAll(/<path\b([^>]*)\/?>/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${file}: no path`);
  const out: string[] = [];
  for (const attrs of paths) {
    if (/opacity|transform|fill-rule|stroke/.test(attrs)) throw new Error(`${file}: a path with attributes the generator does not carry over`);
    const d = /\bd="([^"]+)"/.exec(attrs);
    if (!d) throw new Error(`${file}: a path without data`);
    out.push(d[1]);
  }
  if (/<(circle|rect|line|polyline|polygon|ellipse|g)\b/.test(svg)) throw new Error(`${file}: shapes other than paths`);
  return out.join('');
}

function keepSubpaths(d: string, keep: readonly number[]): string {
  const subpaths: Segment[][] = [];
  for (const segment of parsePath(d)) {
    if (segment.c === 'M' || subpaths.length === 0) subpaths.push([]);
    subpaths[subpaths.length - 1].push(segment);
  }
  for (const index of keep) if (!subpaths[index]) throw new Error(`No subpath ${index} in the path`);
  return formatPath(keep.flatMap((index) => subpaths[index]));
}

function partPath(p: Part): string {
  const d = p.keep ? keepSubpaths(readSetIcon(p.icon, p.weight), p.keep) : readSetIcon(p.icon, p.weight);
  if (p.place === identity) return d;
  const placedD = placePath(d, p.place);
  const b = roughBounds(placedD);
  if (b.minX < -0.5 || b.minY < -0.5 || b.maxX > SET_GRID + 0.5 || b.maxY > SET_GRID + 0.5) {
    throw new Error(`"${p.icon}" placed outside the view box`);
  }
  return placedD;
}

function circlePath({ cx, cy, r }: Circle): string {
  return `M${cx - r},${cy}A${r},${r},0,1,0,${cx + r},${cy}A${r},${r},0,1,0,${cx - r},${cy}Z`;
}

// The drawing's view box and layers, ready to be written into a drawing module.
export function renderArt(art: Art): { viewBox: string; layers: DrawingLayer[] } {
  if (art.kind === 'hand') return { viewBox: art.viewBox, layers: [...art.layers] };
  const paths = art.parts.map(partPath);
  const layers: DrawingLayer[] = [];
  if (art.evenOdd) layers.push({ d: paths.join(''), evenOdd: true });
  else if (art.badge) {
    const { circle, gap } = art.badge;
    const clip = `M0,0H${SET_GRID}V${SET_GRID}H0Z${circlePath({ ...circle, r: circle.r + gap })}`;
    layers.push({ d: paths.join(''), clip });
  } else layers.push(paths.join(''));
  if (art.badge) layers.push(partPath(art.badge.part));
  return { viewBox: SET_VIEW_BOX, layers };
}

export function describeArt(art: Art): string {
  if (art.kind === 'hand') return `Drawn by hand: ${art.note}.`;
  const names = [...art.parts, ...(art.badge ? [art.badge.part] : [])].map((p) => `"${p.icon}" (${p.weight})`);
  return `Phosphor ${names.join(' + ')}, MIT.`;
}
