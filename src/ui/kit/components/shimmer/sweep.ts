import type { Animated } from 'react-native';

// The band's width, in points: it sweeps from one band-width left of the block to one right.
export const BAND_WIDTH = 200;
// One sweep from the left edge to the right, then a short rest before the next.
export const SWEEP_MS = 1000;
export const REST_MS = 300;

// The band's offset for a sweep position from -1 to 1: -200 to 200 points, not clamped.
export function getAnimatedStyles({ shimmerPosition }: { shimmerPosition: Animated.Value }) {
  return {
    container: {
      transform: [{ translateX: shimmerPosition.interpolate({ inputRange: [-1, 1], outputRange: [-BAND_WIDTH, BAND_WIDTH], extrapolate: 'extend' as const }) }],
    },
  };
}
