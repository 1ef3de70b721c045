import type React from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent,View } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

export interface ProgressBarProps {
  currentStep: number;
  maxStepCount: number;
}

const STEP_MS = 200;

const progressStyles = ({ colors }: Theme) => ({
  track: { width: '100%' as const, height: 6, borderRadius: 3, backgroundColor: colors.fill.primaryBase, overflow: 'hidden' as const },
  cover: { backgroundColor: colors.gray.gray2, height: '100%' as const, width: '100%' as const },
});

export function useStyles() {
  return useStyleSheet(progressStyles);
}

// The share done, in percent, kept within the bar (a step count of 0 or less shows nothing done).
export function progressPercent(currentStep: number, maxStepCount: number): number {
  if (!(maxStepCount > 0) || !Number.isFinite(currentStep)) return 0;
  return Math.min(100, Math.max(0, (currentStep * 100) / maxStepCount));
}

// Step n of m: the done share in the primary colour, the rest covered in grey. The cover slides
// right by the done share of its own width, over 200 ms on each change of step.
export function ProgressBar({ currentStep, maxStepCount }: ProgressBarProps): React.JSX.Element {
  const styles = useStyles();
  const target = progressPercent(currentStep, maxStepCount);
  // Starts at the first position: the first draw shows it without movement.
  const position = useRef(new Animated.Value(target)).current;
  const [width, setWidth] = useState(0);
  const first = useRef(true);

  // Before the next paint, so the bar never shows a frame at the old position with the new step.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const slide = Animated.timing(position, { toValue: target, duration: STEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [position, target]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = position.interpolate({ inputRange: [0, 100], outputRange: [0, width] });
  return (
    <View style={styles.track} onLayout={onLayout} {...testIDProps(`progress-bar-${currentStep}`)}>
      <Animated.View style={[styles.cover, { transform: [{ translateX }] }]} testID="progress-bar-cover" />
    </View>
  );
}
