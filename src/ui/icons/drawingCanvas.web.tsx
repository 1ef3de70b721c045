import type React from 'react';

import { type CanvasInput, canvasMarkup } from './canvasMarkup';

export type { CanvasInput } from './canvasMarkup';

// Web only: the same canvas written as the document's own SVG elements. The vector library's
// web components prepare every property of every shape on each draw, which in a list of cards
// with a handful of glyphs each costs more than the rest of the card; a glyph's few fixed paths
// need none of that. The elements and attributes are the ones the library writes.
const documentElements = { Svg: 'svg', Defs: 'defs', ClipPath: 'clipPath', Path: 'path' } as const;

export function drawCanvas(input: CanvasInput): React.JSX.Element {
  return canvasMarkup(documentElements, input);
}
