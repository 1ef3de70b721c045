import type React from 'react';

import type { CanvasInput } from './drawingCanvas';

export type { CanvasInput } from './drawingCanvas';

// Web only: the same canvas written as the document's own SVG elements. The vector library's
// web components prepare every property of every shape on each draw, which in a list of cards
// with a handful of glyphs each costs more than the rest of the card; a glyph's few fixed paths
// need none of that. The elements and attributes are the ones the library writes.
export function drawCanvas({ viewBox, parts, clipped, clipId, width, height, color }: CanvasInput): React.JSX.Element {
  return (
    <svg width={width} height={height} viewBox={viewBox} color={color as string | undefined} fill="none">
      {clipped ? (
        <defs>
          {parts.map((part, index) =>
            part.clip === undefined ? null : (
              <clipPath key={index} id={clipId(index)}>
                <path d={part.clip} clipRule="evenodd" />
              </clipPath>
            ),
          )}
        </defs>
      ) : null}
      {parts.map((part, index) => (
        <path
          key={index}
          d={part.d}
          fill={part.stroke === undefined ? 'currentColor' : 'none'}
          fillRule={part.evenOdd ? 'evenodd' : undefined}
          stroke={part.stroke === undefined ? undefined : 'currentColor'}
          strokeWidth={part.stroke}
          strokeLinecap={part.stroke === undefined ? undefined : 'round'}
          strokeLinejoin={part.stroke === undefined ? undefined : 'round'}
          clipPath={part.clip === undefined ? undefined : `url(#${clipId(index)})`}
        />
      ))}
    </svg>
  );
}
