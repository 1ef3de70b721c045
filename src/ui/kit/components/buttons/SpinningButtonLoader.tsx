import type React from 'react';
import { useEffect } from 'react';
import Animated, { cancelAnimation, Easing, ReduceMotion, type SharedValue, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { testIDProps } from '../../testIDProps';
import type { ButtonLoaderProps } from './ButtonLoader';
import { loaderIconBySize } from './sizes';

const TURN_MS = 1000;

export function useAnimatedStyles({ rotation }: { rotation: SharedValue<number> }) {
  const container = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  return { container };
}

// Turns the loader glyph once a second for as long as it is shown, reduce-motion or not: a
// loader that stands still reads as a frozen screen.
export function SpinningButtonLoader({ size, color, testID }: ButtonLoaderProps): React.JSX.Element {
  const rotation = useSharedValue(0);
  useEffect(() => {
    rotation.value = withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear, reduceMotion: ReduceMotion.Never }), -1, false);
    return () => cancelAnimation(rotation);
  }, [rotation]);
  const styles = useAnimatedStyles({ rotation });
  const Glyph = loaderIconBySize[size];
  return (
    <Animated.View style={styles.container} {...testIDProps(testID)}>
      <Glyph color={color} />
    </Animated.View>
  );
}
