import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '../types';

// Drawn on a 24-unit grid in the caller's colour; shared by every size of the glyph.
export function MinusDrawing({ width, height, color }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" color={color} fill="none">
      <Path d="M6 12h12" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={2.2} />
    </Svg>
  );
}
