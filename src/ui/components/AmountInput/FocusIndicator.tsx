/*
 * Draws a caret that fades in and out for as long as it stays mounted.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { animationDriver } from '../../../platform/animationDriver';
import { type Theme,useStyleSheet } from '../appTheme';

// One blink step: half a second to the target opacity.
export const BLINK_STEP_MS = 500;

export function getAnimation(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration: BLINK_STEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: animationDriver.useNativeDriver });
}

const caretStyles = ({ colors }: Theme) => ({
  caret: { width: 2, height: 32, backgroundColor: colors.fill.primaryBase },
});

// The blinking caret of an amount being typed.
export function FocusIndicator(): React.JSX.Element {
  const styles = useStyleSheet(caretStyles);
  // The ref keeps one value across renders, so a parent redrawing on each keystroke does not
  // restart the blink.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Two 500 ms steps make a 1000 ms cycle, ending at the opacity 0 from which the next one
    // starts.
    const loop = Animated.loop(Animated.sequence([getAnimation(opacity, 1), getAnimation(opacity, 0)]));
    loop.start();
    // Ends the otherwise endless loop on unmount.
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.caret, { opacity }]} testID="focus-indicator" />;
}
