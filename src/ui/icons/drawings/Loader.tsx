import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '../types';

// Drawn on a 24-unit grid in the caller's colour; shared by every size of the glyph.
export function LoaderDrawing({ width, height, color }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" color={color} fill="none">
      <Path d="M12 3a9 9 0 1 1-9 9" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={2.4} />
    </Svg>
  );
}
