import type { SharedValue } from 'react-native-reanimated';

// Reads `.value` only, so plain records stand in for shared values outside the UI thread.
type AnimatedNumber = Pick<SharedValue<number>, 'value'>;

// The dot's transform: the scale first, then the horizontal shift.
export function getAnimatedStyles(animatedScale: AnimatedNumber, animatedTranslateX: AnimatedNumber) {
  'worklet';
  return { transform: [{ scale: animatedScale.value }, { translateX: animatedTranslateX.value }] };
}

export const pinRowStyles = () => ({
  row: { flexDirection: 'row' as const, justifyContent: 'center' as const, alignItems: 'center' as const },
  dot: { width: 13, height: 13, borderRadius: 6.5, margin: 12 },
});

export interface PinDotProps {
  index: number;
  isFilled: boolean;
  isIncorrect: boolean;
  color: string;
}

export const pinDotState = ({ isFilled, isIncorrect }: Pick<PinDotProps, 'isFilled' | 'isIncorrect'>) => (isIncorrect ? 'error' : isFilled ? 'filled' : 'empty');
