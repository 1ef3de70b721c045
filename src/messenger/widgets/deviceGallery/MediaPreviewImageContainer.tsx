import type React from 'react';
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions,View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useColors } from '../../../ui/kit';
import { fingersOf, type MediaPreviewImageContainerProps } from './containerTypes';
import { backgroundOpacity, imageTouchEnd, imageTouchMove, imageTouchStart, type ImageTouchState,initialImageTouchState } from './touch';
import { usePageTouch } from './usePageTouch';

// The image container's single tap waits this long for a second one, in milliseconds.
export const imageSingleTapDelay = 500;

// A full-screen page that zooms its picture (two fingers, or a double tap), pans it while
// zoomed and, when allowed, closes the screen when pulled down far enough.
export function MediaPreviewImageContainer(props: MediaPreviewImageContainerProps): React.JSX.Element {
  const { children, containerStyle, onLayout, isCurrentAttachment, distanceByCloseScreenOnSwipe, testID } = props;
  const colors = useColors();
  const window = useWindowDimensions();
  const page = usePageTouch<ImageTouchState>(props, initialImageTouchState, imageSingleTapDelay);
  const { values, state, run, reset, latest, isTapPending } = page;
  const screen = useMemo(() => ({ width: window.width, height: window.height }), [window.width, window.height]);

  // A page left behind comes back at its normal size.
  useEffect(() => {
    if (isCurrentAttachment === false) reset();
  }, [isCurrentAttachment, reset]);

  const gesture = useMemo(() => {
    const settings = () => latest.current;
    return Gesture.Manual()
      .runOnJS(true)
      .onTouchesDown((event) => run(imageTouchStart(state.current, fingersOf(event), Date.now(), isTapPending(), screen)))
      .onTouchesMove((event) => run(imageTouchMove(state.current, fingersOf(event), screen, settings())))
      .onTouchesUp((event, manager) => {
        const lifted = event.changedTouches;
        const release = lifted[0];
        if (!release) return;
        const { singleClickTimeout, isScrollList } = settings();
        run(
          imageTouchEnd(state.current, { release: { x: release.absoluteX, y: release.absoluteY }, releasedCount: lifted.length, now: Date.now(), singleClickTimeout, isScrollList }, screen, settings()),
          (current) => ({ ...current, isSecondTap: false }),
        );
        if (fingersOf(event, lifted.map((touch) => touch.id)).length === 0) manager.end();
      })
      .onTouchesCancelled((_event, manager) => {
        // The list took the touch over (it pages): nothing of it is a tap or a pull.
        run({ state: { ...state.current, directionDecided: false, verticalSwipe: false, swipeOffset: 0, touchStartTime: 0 }, animate: { swipeOffset: 0 } });
        manager.end();
      });
  }, [isTapPending, latest, run, screen, state]);

  const background = useAnimatedStyle(() => ({ opacity: backgroundOpacity(values.swipeOffset.value, distanceByCloseScreenOnSwipe) }), [distanceByCloseScreenOnSwipe]);
  const pulled = useAnimatedStyle(() => ({ transform: [{ translateY: values.swipeOffset.value }] }));
  // The shifts come after the scale, so on screen the content moves by offset × scale.
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: values.scale.value }, { translateX: values.offsetX.value }, { translateY: values.offsetY.value }] }));

  return (
    <GestureDetector gesture={gesture} touchAction={page.touchAction}>
      <View style={containerStyle} onLayout={onLayout} testID={testID} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.constant.neutralBaseDark }, background]} />
        <Animated.View style={[StyleSheet.absoluteFill, pulled]}>
          <Animated.View style={[styles.content, zoomed]}>{children}</Animated.View>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ content: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' } });
