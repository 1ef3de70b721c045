/*
 * Shows a small dot whose opacity loops between 0 and 1. The loop starts when the dot mounts and
 * stops when it unmounts, so the parent controls it simply by rendering it or not.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { animationDriver } from '../../../platform/animationDriver';
import { type Theme,useStyleSheet } from '../../kit';

const factory = ({ colors }: Theme) => ({
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 5, backgroundColor: colors.fill.errorBase },
});

export function getAnimatedStyles({ animatedOpacity }: { animatedOpacity: Animated.Value }) {
  return { opacity: animatedOpacity };
}

// The blinking dot beside a running recording: one second per blink, for as long as it is shown.
export function RecordIndicator(): React.JSX.Element {
  const styles = useStyleSheet(factory);
  // The ref keeps one animated value across renders; a new one per render would restart the
  // effect.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Both timings share this setting, because a value once driven natively cannot go back to
    // JavaScript-driven animation.
    const { useNativeDriver } = animationDriver;
    // Hidden until 250 ms, faded in by 500, fully shown until 750, faded out by 1000. Ending at 0
    // lets the next round begin without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(250),
        Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver }),
        Animated.delay(250),
        Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.dot, getAnimatedStyles({ animatedOpacity: opacity })]} testID="record-indicator" />;
}
