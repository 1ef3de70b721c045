/*
 * Animates a modal's backdrop and sheet from one shared progress value, 0 for hidden and 1 for
 * shown. A phase change starts the timing towards one end, both animated styles follow it, and the
 * sheet's measured height sets how far it travels.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useStyleSheet } from '../../theme/hooks';
import { HIDE_MS, type ModalFrameProps, modalStyles, SHOW_MS } from './frame';

// The modal's backdrop fading and its sheet sliding up from below (loaded with the first modal
// opened, or ahead of it while the app is idle; see Modal).
export function AnimatedModalFrame({ phase, onHidden, onBackdropPress, style, bottomOffset, testID, children }: ModalFrameProps): React.JSX.Element {
  const styles = useStyleSheet(modalStyles);
  const progress = useSharedValue(0);
  // 800 serves as the travel distance until the first layout reports the real height.
  const sheetHeight = useSharedValue(800);

  useEffect(() => {
    if (phase === 'shown') {
      progress.value = withTiming(1, { duration: SHOW_MS });
      return;
    }
    // Reopening during the hide replaces this animation, which then ends with finished false, so
    // onHidden is not reported for a sheet that is shown again.
    progress.value = withTiming(0, { duration: HIDE_MS }, (finished) => {
      if (finished) scheduleOnRN(onHidden);
    });
  }, [phase, progress, onHidden]);

  const onSheetLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sheetHeight.value = event.nativeEvent.layout.height;
    },
    [sheetHeight],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  // At progress 0.25 a sheet 400 high sits 300 below its resting place.
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: (1 - progress.value) * sheetHeight.value }] }));
  return (
    <>
      <Animated.View style={[styles.backdrop, backdropStyle]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} testID={`${testID}-backdrop`} />
      </Animated.View>
      <Animated.View style={[styles.sheet, { paddingBottom: bottomOffset }, sheetStyle]} onLayout={onSheetLayout}>
        <View style={style}>{children}</View>
      </Animated.View>
    </>
  );
}
