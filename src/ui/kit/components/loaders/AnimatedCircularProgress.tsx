/*
 * Draws a progress ring as two SVG circles of equal radius, a full track and over it a dashed
 * stroke. The geometry helper turns the percentage into a dash offset that hides the unfilled
 * part. Both colours may be a single value or a pair resolved by colour scheme.
 */
import type React from 'react';
import Svg, { Circle } from 'react-native-svg';

import type { ColorSchemePair } from '../../theme/colorUtils';
import { useValueByColorScheme } from '../../theme/hooks';

export interface AnimatedCircularProgressProps {
  size: number;
  width: number;
  percent: number;
  tintColor: string | ColorSchemePair<string>;
  backgroundColor?: string | ColorSchemePair<string>;
  /**
   * Lets callers pass further props without a type error; the component does not read them.
   */
  [ignored: string]: unknown;
}

/**
 * Half the stroke lies outside the radius, hence size minus width. Size 40, width 4 and 25 percent
 * give radius 18, circumference about 113.1 and offset about 84.8.
 */
export function ringGeometry(size: number, width: number, percent: number): { radius: number; circumference: number; dashOffset: number } {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  // NaN and infinities count as 0, and 150 is cut to 100, which gives offset 0 and a full ring.
  const share = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0)) / 100;
  return { radius, circumference, dashOffset: circumference * (1 - share) };
}

// A ring filled clockwise from three o'clock to `percent`; the stroke ends flush with the edge.
export function AnimatedCircularProgress({ size, width, percent, tintColor, backgroundColor }: AnimatedCircularProgressProps): React.JSX.Element {
  const tint = useValueByColorScheme(tintColor);
  // Without a background colour this is undefined and the track circle is left out.
  const track = useValueByColorScheme<string | undefined>(backgroundColor);
  const { radius, circumference, dashOffset } = ringGeometry(size, width, percent);
  const centre = size / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {track ? <Circle cx={centre} cy={centre} r={radius} fill="none" stroke={track} strokeWidth={width} /> : null}
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={tint}
        strokeWidth={width}
        strokeLinecap="round"
        strokeDasharray={[circumference]}
        strokeDashoffset={dashOffset}
      />
    </Svg>
  );
}
