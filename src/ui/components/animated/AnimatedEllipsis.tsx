import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, Text, type TextStyle,View } from 'react-native';

import { animationDriver } from '../../../platform/animationDriver';
import { type Theme,useStyleSheet } from '../appTheme';

export const ELLIPSIS_STEP_MS = 300;
const STEPS = 6;

// Dot i fades in over clock i..i+1, stays until 3+i and fades out by 4+i (a clock of 0 to 6 per
// 1800 ms run); beyond those points the segments continue, so it is invisible the rest of the run.
export function ellipsisDotRange(index: number): { inputRange: number[]; outputRange: number[] } {
  return { inputRange: [index, index + 1, 3 + index, 4 + index], outputRange: [0, 1, 1, 0] };
}

const ellipsisStyles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const },
  dot: { color: colors.label.neutralSubtle, fontSize: 32 },
});

// Three dots that appear one after another and vanish again, for as long as they are shown.
export function AnimatedEllipsis({ style }: { style?: StyleProp<TextStyle> }): React.JSX.Element {
  const styles = useStyleSheet(ellipsisStyles);
  const clock = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The loop puts the clock back to 0 at the start of every run.
    const loop = Animated.loop(
      Animated.sequence(
        Array.from({ length: STEPS }, (_, step) =>
          Animated.timing(clock, { toValue: step + 1, duration: ELLIPSIS_STEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: animationDriver.useNativeDriver }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  return (
    <View style={styles.row} testID="animated-ellipsis">
      {[0, 1, 2].map((index) => (
        <Animated.View key={index} style={{ opacity: clock.interpolate({ ...ellipsisDotRange(index), extrapolate: 'extend' }) }}>
          <Text style={style ?? styles.dot}> .</Text>
        </Animated.View>
      ))}
    </View>
  );
}
