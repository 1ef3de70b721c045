import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { animationDriver } from '../../../platform/animationDriver';
import { ArrowsVertical24 } from '../../icons';
import { Button } from '../../kit';
import { VibrationFeedback } from '../core/VibrationFeedback';

export const SWAP_ANIMATION_MS = 150;

// 0 is the resting orientation; 1 is half a turn.
export function getAnimatedStyles(value: Animated.Value) {
  return { transform: [{ rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] };
}

export interface SwapButtonProps {
  isInverted: boolean;
  onPress: () => void;
}

// The toggle between the two currencies of an amount: it turns, then reports the press.
export function SwapButton({ isInverted, onPress }: SwapButtonProps): React.JSX.Element {
  const rotation = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onPress);
  latest.current = onPress;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const press = () => {
    if (timer.current) return;
    Animated.timing(rotation, { toValue: isInverted ? 0 : 1, duration: SWAP_ANIMATION_MS, useNativeDriver: animationDriver.useNativeDriver }).start();
    // The turn's end is timed beside it (same length), so the screen hears of the press once,
    // when the turn is over, whatever the renderer does with the animation.
    timer.current = setTimeout(() => {
      timer.current = null;
      VibrationFeedback.vibrateWith(VibrationFeedback.Peek);
      latest.current();
    }, SWAP_ANIMATION_MS);
  };

  return (
    <Animated.View style={getAnimatedStyles(rotation)}>
      <Button LeadingIcon={ArrowsVertical24} size="medium" theme="text" onPress={press} testID="swap-currencies-button" />
    </Animated.View>
  );
}
