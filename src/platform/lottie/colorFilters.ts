/*
 * Applies colour filters to a Lottie document by parsing each filter's colour, finding the shape
 * lists its keypath names and overwriting the fills and strokes in them. The first keypath segment
 * selects layers and the others descend through nested groups; everything below the match is
 * recoloured. Filters whose colour or path fits nothing change nothing.
 */
import type { LottieAnimationData, LottieColorFilter, LottieShape } from './types';

// Lottie colours are [r, g, b, a] with channels from 0 to 1.
export function lottieColor(color: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (hex) {
    let body = hex[1];
    // Doubles each digit, so `#0f8` becomes `00ff88`.
    if (body.length === 3) body = body.replace(/./g, (c) => c + c);
    const n = (i: number): number => parseInt(body.slice(i, i + 2), 16) / 255;
    // `#ff000080` gives [1, 0, 0, 128/255]; without an alpha pair the colour is opaque.
    return [n(0), n(2), n(4), body.length === 8 ? n(6) : 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  // Alpha is already written from 0 to 1 and is not divided.
  if (rgb) return [Number(rgb[1]) / 255, Number(rgb[2]) / 255, Number(rgb[3]) / 255, rgb[4] === undefined ? 1 : Number(rgb[4])];
  return null;
}

function nameMatches(pattern: string, name: string | undefined): boolean {
  return pattern === '**' || pattern === '*' || pattern === name;
}

function recolour(shapes: LottieShape[] | undefined, value: [number, number, number, number]): void {
  for (const shape of shapes ?? []) {
    // Replaces the whole colour property, so an animated colour becomes a fixed one.
    if ((shape.ty === 'fl' || shape.ty === 'st') && shape.c) shape.c = { a: 0, k: value };
    if (shape.ty === 'gr') recolour(shape.it, value);
  }
}

/**
 * Each segment uses up one group level: for `ring.arc` the path is [`arc`], and an empty path
 * means the layer's own shapes.
 */
function findGroups(shapes: LottieShape[] | undefined, path: string[]): LottieShape[][] {
  if (path.length === 0) return [shapes ?? []];
  const [head, ...rest] = path;
  const found: LottieShape[][] = [];
  for (const shape of shapes ?? []) {
    if (shape.ty === 'gr' && nameMatches(head, shape.nm)) found.push(...findGroups(shape.it, rest));
  }
  return found;
}

// A copy of the animation with the filters applied, later filters winning. The source record is
// shared by every player that shows it, so it is never changed in place.
export function applyColorFilters(
  data: LottieAnimationData,
  filters: readonly LottieColorFilter[] | undefined,
): LottieAnimationData {
  if (!filters || filters.length === 0) return data;
  const copy = structuredClone(data);
  for (const filter of filters) {
    const value = lottieColor(filter.color);
    if (!value) continue;
    const [layerName, ...groupPath] = filter.keypath.split('.');
    for (const layer of copy.layers) {
      if (!nameMatches(layerName, layer.nm)) continue;
      for (const shapes of findGroups(layer.shapes, groupPath)) recolour(shapes, value);
    }
  }
  return copy;
}
