/*
 * Draws a sheet that slides up from the bottom, can be dragged down and slides out again. Two
 * shared values add up to its vertical position: `slideOffset` for entry and exit,
 * `animatedPosition` for the finger. The first non-zero content height starts the entry. Backdrop
 * press, back press and a released drag all end in `close`, which runs the exit spring and then
 * calls `onClose`. Gesture callbacks run as worklets and hop to the React Native thread to reach
 * `close`, since it uses refs and state.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent,View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useBackHandler } from '../../hooks';
import { useDimensions } from '../../layout/dimensions';
import { absoluteFill } from '../../layout/fill';
import { type Theme,useStyleSheet } from '../../theme/hooks';
import { KeyboardAvoidingSpacer, SwipeIndicator } from '../keyboard';
import { LoaderIndicator } from '../loaders/LoaderIndicator';
import { Overlay } from './Overlay';

/**
 * Damping ratio 1 is critical damping: starting from rest, the sheet settles without rising past
 * its resting place and showing a gap below it.
 */
export const ENTRY_SPRING = { duration: 500, dampingRatio: 1 } as const;
export const EXIT_SPRING = { duration: 350, dampingRatio: 1 } as const;
const RETURN_SPRING = { duration: 300, dampingRatio: 1 } as const;
// Points per second, downward: a release faster than this closes the sheet.
export const FAST_SWIPE_VELOCITY = 1000;
// A drag longer than this share of the content height closes the sheet.
export const CLOSE_DISTANCE_RATIO = 0.3;
// Content that has not laid out by then gets a spinner in its place.
const LOADING_DELAY_MS = 400;

export interface ModalTemplateProps {
  children?: React.ReactNode;
  onClose?: () => void;
  /**
   * Blocks more than the drag: the backdrop press and the back press stop closing the sheet too.
   */
  isSwipeDisabled?: boolean;
  isFocused?: boolean;
  testID?: string;
}

// Whether a released drag closes the sheet: far enough or fast enough, and not cancelled.
export function shouldCloseOnRelease(translationY: number, velocityY: number, contentHeight: number, completed: boolean): boolean {
  'worklet';
  // A cancelled gesture keeps the sheet open however far or fast it went.
  if (!completed) return false;
  // With content 400 high the limit is 120: a slow drag of 130 closes, a drag of 100 closes only
  // above 1000 points per second.
  return translationY > contentHeight * CLOSE_DISTANCE_RATIO || velocityY > FAST_SWIPE_VELOCITY;
}

const templateStyles = ({ colors, spacing }: Theme) => ({
  root: { ...absoluteFill, justifyContent: 'flex-end' as const },
  sheet: {
    backgroundColor: colors.fill.neutralBase,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing.space100,
    gap: spacing.space150,
  },
  loader: { ...absoluteFill, alignItems: 'center' as const, justifyContent: 'center' as const },
});

// The bottom sheet that frames modal screens: slides up once its content is measured, follows
// the finger downward, and closes when dragged far or fast enough, calling `onClose` once the
// sheet is out of sight.
export function ModalTemplate({ children, onClose, isSwipeDisabled = false, isFocused = true, testID = 'modal-template' }: ModalTemplateProps): React.JSX.Element {
  const styles = useStyleSheet(templateStyles);
  const { height: screenHeight } = useDimensions();

  const contentHeight = useSharedValue(0);
  const animatedPosition = useSharedValue(0);
  // Where the sheet's top edge rests, from the top of the screen: the off-screen distance is
  // the screen height less this, so the sheet starts and ends just below the bottom edge.
  const sheetTop = useSharedValue(0);
  const slideOffset = useSharedValue(screenHeight);
  const animatedTouchStartY = useSharedValue(0);
  const animatedTouchEndY = useSharedValue(0);

  const [isShown, setShown] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [isClosing, setClosing] = useState(false);
  // The ref changes at once, so a second `close` before the next render is caught; the `isClosing`
  // state is what disables the pan and touches on the sheet.
  const closing = useRef(false);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onCloseRef = useRef(onClose);
  // Refreshed on each render, so `notifyClosed`, which is created once, still reaches the latest
  // `onClose` at the end of the exit.
  onCloseRef.current = onClose;

  useEffect(() => {
    loadingTimer.current = setTimeout(() => setLoading(true), LOADING_DELAY_MS);
    return () => {
      if (loadingTimer.current) clearTimeout(loadingTimer.current);
    };
  }, []);

  // On a screen 800 high with the sheet's top at 500 this gives 300; while `sheetTop` is still 0
  // it gives the full 800.
  const offScreenDistance = useCallback(() => Math.max(0, screenHeight - sheetTop.value), [screenHeight, sheetTop]);

  const notifyClosed = useCallback(() => onCloseRef.current?.(), []);

  const close = useCallback(
    (velocity?: number) => {
      // The ref is not reset, so closing is final for this instance; showing the sheet again takes
      // a new mount.
      if (closing.current) return;
      closing.current = true;
      setClosing(true);
      // `animatedPosition` is left alone, so after a swipe the sheet leaves from where the finger
      // let go, at the release velocity. An interrupted spring reports `finished` as false and
      // does not call `onClose`.
      slideOffset.value = withSpring(offScreenDistance(), { ...EXIT_SPRING, velocity: velocity ?? 0 }, (finished) => {
        if (finished) scheduleOnRN(notifyClosed);
      });
    },
    [slideOffset, offScreenDistance, notifyClosed],
  );

  const closeAnimation = useCallback(
    (velocity: number) => {
      // Undoes the drag only; an entry still running on `slideOffset` carries on.
      animatedPosition.value = withSpring(0, { ...RETURN_SPRING, velocity });
    },
    [animatedPosition],
  );

  const onSheetLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Layout coordinates leave out the translateY transform, so this is the resting place even
      // while the sheet is moving.
      sheetTop.value = event.nativeEvent.layout.y;
    },
    [sheetTop],
  );

  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // Empty content keeps the sheet hidden and the loading timer running until something has a
      // height.
      if (height === 0) return;
      const previous = contentHeight.value;
      contentHeight.value = height;
      // Only the first measurement plays the entry. Later size changes just update the height that
      // the closing distance is taken from.
      if (previous === 0) {
        animatedPosition.value = 0;
        // Sets the starting point; the spring on the next line runs from here to 0.
        slideOffset.value = offScreenDistance();
        slideOffset.value = withSpring(0, ENTRY_SPRING);
      }
      setShown(true);
      setLoading(false);
      // A timer left running would set `isLoading` back to true after the content has arrived.
      if (loadingTimer.current) {
        clearTimeout(loadingTimer.current);
        loadingTimer.current = null;
      }
    },
    [contentHeight, animatedPosition, slideOffset, offScreenDistance],
  );

  useBackHandler(() => {
    // False leaves the back press to other handlers; a focused sheet consumes it even when
    // `isSwipeDisabled` keeps it open.
    if (!isFocused) return false;
    if (!isSwipeDisabled) close();
    return true;
  });

  const pan = Gesture.Pan()
    .enabled(!isSwipeDisabled && !isClosing)
    .withTestId(`${testID}-pan`)
    .onTouchesDown((event) => {
      const touch = event.changedTouches[0];
      if (touch) animatedTouchStartY.value = touch.absoluteY;
    })
    .onTouchesMove((event) => {
      const touch = event.changedTouches[0];
      if (touch) animatedTouchEndY.value = touch.absoluteY;
    })
    .onUpdate((event) => {
      if (contentHeight.value === 0) return;
      // Upward drags are clamped: a translation of -40 gives 0, so the sheet does not lift off the
      // bottom edge.
      animatedPosition.value = Math.max(0, event.translationY);
    })
    .onEnd((event, success) => {
      if (shouldCloseOnRelease(event.translationY, event.velocityY, contentHeight.value, success)) {
        scheduleOnRN(close, event.velocityY);
      } else {
        scheduleOnRN(closeAnimation, event.velocityY);
      }
    });

  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: animatedPosition.value + slideOffset.value }],
  }));

  // The sheet is mounted at opacity 0 from the first render, because its own layout events are
  // what start the entry.
  return (
    <View style={styles.root} testID={testID}>
      <Overlay onPress={isSwipeDisabled ? undefined : () => close()} testID={`${testID}-backdrop`} />
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.sheet, !isShown && { opacity: 0 }, sheetStyle]}
          onLayout={onSheetLayout}
          testID={`${testID}-sheet`}
          pointerEvents={isClosing ? 'none' : 'auto'}
        >
          <SwipeIndicator />
          <View onLayout={onContentLayout} testID={`${testID}-content`}>
            {children}
          </View>
          <KeyboardAvoidingSpacer />
        </Animated.View>
      </GestureDetector>
      {isLoading && !isShown ? (
        <View style={styles.loader} pointerEvents="none">
          <LoaderIndicator size={32} width={3} testID={`${testID}-loader`} />
        </View>
      ) : null}
    </View>
  );
}
