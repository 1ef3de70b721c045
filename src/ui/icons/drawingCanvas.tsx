import type React from 'react';
import Svg, { ClipPath, Defs, Path } from 'react-native-svg';

import { type CanvasInput, canvasMarkup } from './canvasMarkup';

export type { CanvasInput } from './canvasMarkup';

const libraryElements = { Svg, Defs, ClipPath, Path };

// The vector canvas of one glyph, drawn by the vector library.
export function drawCanvas(input: CanvasInput): React.JSX.Element {
  return canvasMarkup(libraryElements, input);
}
