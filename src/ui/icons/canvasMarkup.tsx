import type React from 'react';
import type { ColorValue } from 'react-native';

import type { DrawingLayerSpec } from './drawing';

export interface CanvasInput {
  viewBox: string;
  parts: readonly DrawingLayerSpec[];
  // Whether any part paints only inside a clip path.
  clipped: boolean;
  // The document-wide id of the clip path of the part at `index`.
  clipId: (index: number) => string;
  width: number;
  height: number;
  color?: ColorValue;
}

// The four vector elements a glyph's canvas is made of: the vector library's components on the
// phone, the document's own SVG elements in the browser.
export interface CanvasElements {
  Svg: React.ElementType;
  Defs: React.ElementType;
  ClipPath: React.ElementType;
  Path: React.ElementType;
}

// The vector canvas of one glyph: its paths in `currentColor`, the canvas given the colour.
export function canvasMarkup({ Svg, Defs, ClipPath, Path }: CanvasElements, { viewBox, parts, clipped, clipId, width, height, color }: CanvasInput): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox={viewBox} color={color} fill="none">
      {clipped ? (
        <Defs>
          {parts.map((part, index) =>
            part.clip === undefined ? null : (
              <ClipPath key={index} id={clipId(index)}>
                <Path d={part.clip} clipRule="evenodd" />
              </ClipPath>
            ),
          )}
        </Defs>
      ) : null}
      {parts.map((part, index) => (
        <Path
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
    </Svg>
  );
}
