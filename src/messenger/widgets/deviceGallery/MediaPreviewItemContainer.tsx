/*
 * Feeds raw finger events to the item touch functions and hands each resulting step to `run`. The
 * next event starts from `state.current`, so a touch builds up from down through move to up
 * without a render. The same `swipeOffset` value drives both the page's shift and the background's
 * fade.
 */
import type React from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useColors } from '../../../ui/kit';
import { fingersOf, type MediaPreviewItemContainerProps } from './containerTypes';
import { backgroundOpacity, initialSwipeState, itemTouchEnd, itemTouchMove, itemTouchStart, type SwipeState } from './touch';
import { usePageTouch } from './usePageTouch';

// Without a double tap to wait for, a tap shows or hides the overlay sooner, in milliseconds.
export const itemSingleTapDelay = 250;

// A full-screen page without zoom (videos, files that cannot be shown): a tap toggles the
// overlay and, when allowed, a pull down far enough closes the screen.
export function MediaPreviewItemContainer(props: MediaPreviewItemContainerProps): React.JSX.Element {
  const { children, containerStyle, onLayout, distanceByCloseScreenOnSwipe, testID } = props;
  const colors = useColors();
  const { values, state, run, latest } = usePageTouch<SwipeState>(props, initialSwipeState, itemSingleTapDelay);

  // Settings are read from `latest.current` when a touch arrives, so a changed prop does not have
  // to rebuild the gesture in the middle of a drag.
  const gesture = useMemo(
    () =>
      Gesture.Manual()
        .runOnJS(true)
        .onTouchesDown((event) => {
          // Only the first finger starts the touch.
          if (event.numberOfTouches <= 1) run(itemTouchStart(state.current, fingersOf(event)[0], Date.now()));
        })
        .onTouchesMove((event) => run(itemTouchMove(state.current, fingersOf(event), latest.current)))
        .onTouchesUp((event, manager) => {
          const lifted = event.changedTouches;
          // Without a lifted finger there is no release point to compare with the start.
          if (lifted.length === 0) return;
          const { singleClickTimeout } = latest.current;
          run(itemTouchEnd(state.current, { release: { x: lifted[0].absoluteX, y: lifted[0].absoluteY }, releasedCount: lifted.length, now: Date.now(), singleClickTimeout }, latest.current));
          // Ends the manual gesture once no finger is left besides those just lifted; ending
          // earlier would cut off a finger still down.
          if (fingersOf(event, lifted.map((touch) => touch.id)).length === 0) manager.end();
        })
        .onTouchesCancelled((_event, manager) => {
          // With a start time of 0 a later release measures as a huge press, so it cannot pass for
          // a tap.
          run({ state: { ...state.current, directionDecided: false, verticalSwipe: false, swipeOffset: 0, touchStartTime: 0 }, animate: { swipeOffset: 0 } });
          manager.end();
        }),
    [latest, run, state],
  );

  // The fade sits on its own layer, outside the pulled view, so the background thins in place: a
  // pull of 25 with a close distance of 100 gives 0.75.
  const background = useAnimatedStyle(() => ({ opacity: backgroundOpacity(values.swipeOffset.value, distanceByCloseScreenOnSwipe) }), [distanceByCloseScreenOnSwipe]);
  const pulled = useAnimatedStyle(() => ({ transform: [{ translateY: values.swipeOffset.value }] }));

  return (
    <GestureDetector gesture={gesture} touchAction="pan-x">
      <View style={containerStyle} onLayout={onLayout} testID={testID} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.constant.neutralBaseDark }, background]} />
        <Animated.View style={[StyleSheet.absoluteFill, styles.page, pulled]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ page: { alignItems: 'center', justifyContent: 'center' } });
