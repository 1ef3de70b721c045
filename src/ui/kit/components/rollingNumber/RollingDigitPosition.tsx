import type React from 'react';
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';
import Reanimated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { DigitColumn, type DigitPositionProps, MASS, SPRING_DAMPING_RATIO, STIFFNESS } from './rollingDigits';

// damping ratio = damping / (2·√(stiffness·mass))
const DIGIT_SPRING = { stiffness: STIFFNESS, mass: MASS, damping: SPRING_DAMPING_RATIO * 2 * Math.sqrt(STIFFNESS * MASS) } as const;

// One digit place: a column of the ten digits, clipped to one line, that springs to its digit.
// The spring runs on the animation loop and writes the column's offset directly, so a rolling
// digit draws nothing through React while it moves.
export const RollingDigitPosition = memo(function RollingDigitPosition({ digit, style, lineHeight }: DigitPositionProps): React.JSX.Element {
  const offset = useSharedValue(-digit * lineHeight);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      offset.value = -digit * lineHeight;
      return;
    }
    offset.value = withSpring(-digit * lineHeight, DIGIT_SPRING);
  }, [digit, lineHeight, offset]);
  const rolled = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <View style={{ height: lineHeight, overflow: 'hidden' }}>
      <Reanimated.View style={rolled}>
        <DigitColumn style={style} />
      </Reanimated.View>
    </View>
  );
});
