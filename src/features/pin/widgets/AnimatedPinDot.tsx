/*
 * Draws one PIN dot and moves it on two occasions: a short pop when it goes from empty to filled,
 * and a sideways shake when the entry turns out wrong. Effects compare the props and write the
 * shared values, from which the animated style takes scale and offset.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { useStyleSheet, useTestIDProps } from '../../../ui/kit';
import { getAnimatedStyles, type PinDotProps, pinDotState, pinRowStyles } from './pinDotMotion';

// A typed digit pops its dot; a wrong entry shakes the whole row sideways.
const POP_SCALE = 1.3;
const POP_MS = 90;
/**
 * Offsets in points, shrinking to 0 so the dot ends at rest: six steps of 45 ms, 270 ms in all.
 */
const SHAKE_OFFSETS = [-8, 8, -6, 6, -3, 0];
const SHAKE_STEP_MS = 45;

// The PIN row's dot in motion (loaded when the row first moves, see PinRow).
export function AnimatedPinDot({ index, isFilled, isIncorrect, color }: PinDotProps): React.JSX.Element {
  const s = useStyleSheet(pinRowStyles);
  const testIDProps = useTestIDProps();
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  // Starts at the mounted value, so a dot mounted already filled does not pop.
  const wasFilled = useRef(isFilled);

  useEffect(() => {
    if (isFilled && !wasFilled.current) scale.value = withSequence(withTiming(POP_SCALE, { duration: POP_MS }), withTiming(1, { duration: POP_MS }));
    wasFilled.current = isFilled;
  }, [isFilled, scale]);

  useEffect(() => {
    if (!isIncorrect) return;
    const [first, ...rest] = SHAKE_OFFSETS.map((offset) => withTiming(offset, { duration: SHAKE_STEP_MS }));
    translateX.value = withSequence(first!, ...rest);
  }, [isIncorrect, translateX]);

  const animated = useAnimatedStyle(() => getAnimatedStyles(scale, translateX));
  return <Animated.View style={[s.dot, { backgroundColor: color }, animated]} {...testIDProps(`pin-dot-${index}-${pinDotState({ isFilled, isIncorrect })}`)} />;
}
