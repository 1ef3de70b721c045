import type React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { ClipPath, Defs, Path } from 'react-native-svg';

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

// The vector canvas of one glyph: its paths in `currentColor`, the canvas given the colour.
export function drawCanvas({ viewBox, parts, clipped, clipId, width, height, color }: CanvasInput): React.JSX.Element {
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
