import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '../types';

// Drawn on a 24-unit grid in the caller's colour; shared by every size of the glyph.
export function CheckmarkCircleFilledDrawing({ width, height, color }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" color={color} fill="none">
      <Path
        fill="currentColor"
        fillRule="evenodd"
        d="M12 2.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19ZM8.28 11.72l2.22 2.22l5.22-5.22l1.56 1.56l-6.78 6.78l-3.78-3.78Z"
      />
    </Svg>
  );
}
