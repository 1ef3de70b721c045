import type React from 'react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, { type SharedValue,useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { useColors, useStyleSheet, useTestIDProps } from '../../../ui/kit';
import { maxPinLength } from '../model/constants';

// Reads `.value` only, so plain records stand in for shared values outside the UI thread.
type AnimatedNumber = Pick<SharedValue<number>, 'value'>;

// The dot's transform: the scale first, then the horizontal shift.
export function getAnimatedStyles(animatedScale: AnimatedNumber, animatedTranslateX: AnimatedNumber) {
  'worklet';
  return { transform: [{ scale: animatedScale.value }, { translateX: animatedTranslateX.value }] };
}

// A typed digit pops its dot; a wrong entry shakes the whole row sideways.
const POP_SCALE = 1.3;
const POP_MS = 90;
const SHAKE_OFFSETS = [-8, 8, -6, 6, -3, 0];
const SHAKE_STEP_MS = 45;

const rowStyles = () => ({
  row: { flexDirection: 'row' as const, justifyContent: 'center' as const, alignItems: 'center' as const },
  dot: { width: 13, height: 13, borderRadius: 6.5, margin: 12 },
});

function Dot({ index, isFilled, isIncorrect, color }: { index: number; isFilled: boolean; isIncorrect: boolean; color: string }): React.JSX.Element {
  const s = useStyleSheet(rowStyles);
  const testIDProps = useTestIDProps();
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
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
  const state = isIncorrect ? 'error' : isFilled ? 'filled' : 'empty';
  return <Animated.View style={[s.dot, { backgroundColor: color }, animated]} {...testIDProps(`pin-dot-${index}-${state}`)} />;
}

// One dot per PIN digit: grey while empty, primary once typed, all in the error colour while
// the entry is marked wrong.
export function PinRow({ pinLength, isIncorrect }: { pinLength: number; isIncorrect: boolean }): React.JSX.Element {
  const s = useStyleSheet(rowStyles);
  const colors = useColors();
  const testIDProps = useTestIDProps();
  return (
    <View style={s.row} {...testIDProps('pin-row')}>
      {Array.from({ length: maxPinLength }, (_, index) => {
        const isFilled = index < pinLength;
        const color = isIncorrect ? colors.fill.errorBase : isFilled ? colors.fill.primaryBase : colors.gray.gray2;
        return <Dot key={index} index={index} isFilled={isFilled} isIncorrect={isIncorrect} color={color} />;
      })}
    </View>
  );
}
