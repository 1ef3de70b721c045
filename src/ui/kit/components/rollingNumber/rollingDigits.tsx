import type React from 'react';
import { memo } from 'react';
import { Text, type TextStyle } from 'react-native';

export const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
// Critically damped: digits and size settle without overshoot.
export const SPRING_DAMPING_RATIO = 1;
export const STIFFNESS = 260;
export const MASS = 1;

export interface DigitPositionProps {
  digit: number;
  style: TextStyle;
  lineHeight: number;
}

// The ten digits one above the other: the same column whatever digit shows, so a new value
// moves it and draws nothing anew.
export const DigitColumn = memo(function DigitColumn({ style }: { style: TextStyle }): React.JSX.Element {
  return (
    <>
      {digits.map((glyph) => (
        <Text key={glyph} style={style} accessibilityElementsHidden importantForAccessibility="no">
          {glyph}
        </Text>
      ))}
    </>
  );
});
