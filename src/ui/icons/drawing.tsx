import type React from 'react';
import { useId } from 'react';

import { drawCanvas } from './drawingCanvas';
import type { DrawingProps } from './types';

// One part of a drawing. A plain string is a path filled in the glyph's colour.
export interface DrawingLayerSpec {
  d: string;
  // Fill by the even-odd rule: the layer carries a mark knocked out of a solid shape.
  evenOdd?: true;
  // Stroke the path this wide, in view-box units, with round ends, instead of filling it.
  stroke?: number;
  // Paint only inside this path (even-odd), which leaves a clear gap around a badge drawn over it.
  clip?: string;
}

export type DrawingLayer = string | DrawingLayerSpec;

export interface DrawingData {
  readonly viewBox: string;
  readonly layers: readonly DrawingLayer[];
}

export type DrawingComponent = React.FC<DrawingProps> & { readonly data: DrawingData; readonly glyphName: string };

function spec(layer: DrawingLayer): DrawingLayerSpec {
  return typeof layer === 'string' ? { d: layer } : layer;
}

// Makes a glyph's drawing from its path data. Drawings are kept as data (a view box and a few
// paths) so that each of the 189 drawing modules is a line or two, and one renderer draws them.
export function drawing(glyphName: string, viewBox: string, layers: readonly DrawingLayer[]): DrawingComponent {
  const data: DrawingData = Object.freeze({ viewBox, layers: Object.freeze([...layers]) });
  const parts = data.layers.map(spec);
  const clipped = parts.some((part) => part.clip !== undefined);

  function Drawing({ width, height, color }: DrawingProps): React.JSX.Element {
    // Clip ids must be unique in the document, since many glyphs share one page.
    const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
    return drawCanvas({ viewBox: data.viewBox, parts, clipped, clipId: (index) => `g${id}c${index}`, width, height, color });
  }
  Drawing.displayName = `${glyphName}Drawing`;
  const component = Drawing as React.FC<DrawingProps> & { data: DrawingData; glyphName: string };
  component.data = data;
  component.glyphName = glyphName;
  return component;
}
