import type React from 'react';

import { classSheet } from '../kit/components/plainParts/classSheet.web';
import type { CanvasInput } from './canvasMarkup';
import type { DrawingLayerSpec } from './drawing';

export type { CanvasInput } from './canvasMarkup';

// Web only: a glyph is one element, an empty span of its size painted in its colour through a
// mask of its drawing. The drawing is written once per glyph as an SVG document (the paths and
// attributes the vector library writes, in black) and kept in a class of its own, so a list of
// cards with a handful of glyphs each creates and styles one element per glyph instead of a
// canvas and its paths, and the browser rasterises each drawing once for all its copies. A span,
// not an empty `<svg>`: the browser makes and lays out an `<svg>` as a document of its own, which
// kept the cost of a glyph where it was. Inline-block and not shrinking, as the canvas was: it sits
// on the text's baseline and keeps its size in a row.

const attribute = (name: string, value: string | number | undefined) => (value === undefined ? '' : ` ${name}="${value}"`);

function pathMarkup(part: DrawingLayerSpec, index: number): string {
  const stroked = part.stroke !== undefined;
  return (
    `<path d="${part.d}"` +
    attribute('fill', stroked ? 'none' : 'black') +
    attribute('fill-rule', part.evenOdd ? 'evenodd' : undefined) +
    attribute('stroke', stroked ? 'black' : undefined) +
    attribute('stroke-width', part.stroke) +
    attribute('stroke-linecap', stroked ? 'round' : undefined) +
    attribute('stroke-linejoin', stroked ? 'round' : undefined) +
    attribute('clip-path', part.clip === undefined ? undefined : `url(#c${index})`) +
    '/>'
  );
}

// The drawing as a document of its own: its paths in black over nothing, each clip path under an
// id of this document.
function maskDocument(viewBox: string, parts: readonly DrawingLayerSpec[]): string {
  const clips = parts.map((part, index) => (part.clip === undefined ? '' : `<clipPath id="c${index}"><path d="${part.clip}" clip-rule="evenodd"/></clipPath>`)).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="none">${clips ? `<defs>${clips}</defs>` : ''}${parts.map(pathMarkup).join('')}</svg>`;
}

// With the system's forced colours a background would be replaced by the page's, which would hide
// the glyph: there it takes the text colour, as a drawing in `currentColor` did.
const classOfMask = classSheet('glyphs', 'glyph', [
  '.glyph{display:inline-block;flex-shrink:0;background-color:currentColor}',
  '@media (forced-colors:active){.glyph{forced-color-adjust:none;background-color:CanvasText}}',
]);
// The class of each drawing's parts, made the first time the drawing is drawn, and the classes of
// each of its looks (size and colour) after it.
const classes = new WeakMap<readonly DrawingLayerSpec[], { mask: string; looks: Map<string, string> }>();

function maskClassOf(viewBox: string, parts: readonly DrawingLayerSpec[]): { mask: string; looks: Map<string, string> } {
  const known = classes.get(parts);
  if (known !== undefined) return known;
  const image = `url("data:image/svg+xml,${encodeURIComponent(maskDocument(viewBox, parts))}")`;
  const made = { mask: `glyph ${classOfMask(`mask:${image} 0 0/100% 100% no-repeat`)}`, looks: new Map<string, string>() };
  classes.set(parts, made);
  return made;
}

// The size and colour are a class too, one per look of the drawing: a feed draws the same few
// glyphs in the same few colours on every card, and an element with a class instead of its own
// inline declarations is made and styled for less.
function classOf(viewBox: string, parts: readonly DrawingLayerSpec[], width: number, height: number, color: string | undefined): string {
  const drawn = maskClassOf(viewBox, parts);
  const look = `width:${width}px;height:${height}px;${color === undefined ? '' : `color:${color};`}`;
  let className = drawn.looks.get(look);
  if (className === undefined) {
    className = `${drawn.mask} ${classOfMask(look)}`;
    drawn.looks.set(look, className);
  }
  return className;
}

export function drawCanvas({ viewBox, parts, width, height, color }: CanvasInput): React.JSX.Element {
  return <span className={classOf(viewBox, parts, width, height, color as string | undefined)} />;
}
