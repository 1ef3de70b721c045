import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '../types';

// Drawn on a 24-unit grid in the caller's colour; shared by every size of the glyph.
export function FingerprintDrawing({ width, height, color }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" color={color} fill="none">
      <Path
        d="M4.6 8.2A8.5 8.5 0 0 1 19.4 8.2M6.4 18.6C5.5 16.9 5 14.8 5 12.6a7 7 0 0 1 14 0v.9M9.2 20.4c-.95-1.9-1.55-4.4-1.55-7.1a4.35 4.35 0 0 1 8.7 0c0 2.3-.3 4.4-1 6.3M12 13c0 2.9.6 5.4 1.8 7.6M19 16.6c-.2 1-.5 1.95-.9 2.8"
        stroke="currentColor" strokeLinecap="round" strokeLinejoin="round"
        strokeWidth={1.6}
      />
    </Svg>
  );
}
