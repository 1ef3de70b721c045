import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '../types';

// Drawn on a 24-unit grid in the caller's colour; shared by every size of the glyph.
export function FaceRecognitionDrawing({ width, height, color }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" color={color} fill="none">
      <Path
        d="M3 8V6.5A3.5 3.5 0 0 1 6.5 3H8M16 3h1.5A3.5 3.5 0 0 1 21 6.5V8M21 16v1.5a3.5 3.5 0 0 1-3.5 3.5H16M8 21H6.5A3.5 3.5 0 0 1 3 17.5V16"
        stroke="currentColor" strokeLinecap="round" strokeLinejoin="round"
        strokeWidth={1.7}
      />
      <Path d="M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M8.5 15.75c1 .95 2.15 1.5 3.5 1.5s2.5-.55 3.5-1.5" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={1.7} />
    </Svg>
  );
}
