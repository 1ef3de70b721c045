/*
 * Draws a partly filled progress ring and turns it without end. One animated value runs from 0 to
 * 1 on a loop started at mount and stopped at unmount, and its interpolation to degrees rotates
 * the wrapper around a ring whose own percentage stays fixed.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../../theme/hooks';
import { AnimatedCircularProgress } from './AnimatedCircularProgress';

// The spinner's arc covers three quarters of the ring; one turn takes 2000 ms.
const ARC_PERCENT = 75;
const TURN_MS = 2000;

export function getAnimatedStyles({ animatedRotate }: { animatedRotate: Animated.Value }) {
  return {
    container: {
      transform: [{ rotate: animatedRotate.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
    },
  };
}

export interface LoaderIndicatorProps {
  size: number;
  width: number;
  containerStyle?: StyleProp<ViewStyle>;
  tintColor?: string;
  backgroundColor?: string;
  testID?: string;
}

export function LoaderIndicator({ size, width, containerStyle, tintColor, backgroundColor, testID }: LoaderIndicatorProps): React.JSX.Element {
  const colors = useColors();
  // Kept in a ref so that a redraw reuses the running value instead of jumping back to 0.
  const animatedRotate = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even, and 360deg looks the same as 0deg, so the restart of
    // each turn does not show.
    const loop = Animated.loop(
      Animated.timing(animatedRotate, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [animatedRotate]);
  const animated = getAnimatedStyles({ animatedRotate });
  // The rotation comes last in the style list, so a transform in containerStyle is replaced by it.
  return (
    <Animated.View style={[{ width: size, height: size }, containerStyle, animated.container]} testID={testID}>
      <AnimatedCircularProgress
        size={size}
        width={width}
        percent={ARC_PERCENT}
        tintColor={tintColor || colors.label.primaryBase}
        backgroundColor={backgroundColor || colors.gray.gray1}
      />
    </Animated.View>
  );
}
