import type React from 'react';
import { View } from 'react-native';

import { useColors, useStyleSheet, useTestIDProps } from '../../../ui/kit';
import { animatedForm } from '../../../ui/kit/animatedForm';
import { maxPinLength } from '../model/constants';
import { type PinDotProps, pinDotState, pinRowStyles } from './pinDotMotion';

export { getAnimatedStyles } from './pinDotMotion';

// The dots' motion (a typed digit pops its dot, a wrong entry shakes the row) loads with the
// first digit or ahead of it while the app is idle; the lock screen first draws them still.
export const pinRowMotion = animatedForm(() => import('./AnimatedPinDot').then((module) => module.AnimatedPinDot));

function StillDot({ index, isFilled, isIncorrect, color }: PinDotProps): React.JSX.Element {
  const s = useStyleSheet(pinRowStyles);
  const testIDProps = useTestIDProps();
  return <View style={[s.dot, { backgroundColor: color }]} {...testIDProps(`pin-dot-${index}-${pinDotState({ isFilled, isIncorrect })}`)} />;
}

// One dot per PIN digit: grey while empty, primary once typed, all in the error colour while
// the entry is marked wrong.
export function PinRow({ pinLength, isIncorrect }: { pinLength: number; isIncorrect: boolean }): React.JSX.Element {
  const s = useStyleSheet(pinRowStyles);
  const colors = useColors();
  const testIDProps = useTestIDProps();
  const Dot = pinRowMotion.useLoaded(pinLength > 0 || isIncorrect) ?? StillDot;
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
