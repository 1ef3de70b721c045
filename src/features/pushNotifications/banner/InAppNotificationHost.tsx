/*
 * Keeps the banners in React state and renders the head of the list in a window layer. `show`
 * appends an entry; a new head starts the slide-in, and the end of that slide starts the timer.
 * Timer, tap and swipe all go through `close`, whose slide-out ends in `finishClose`, which
 * removes the entry and so makes the next one the head. The shared value `position` drives the
 * look of the banner both in the slides and under the finger.
 */
import type React from 'react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { WindowLayer } from '../../../ui/components';
import { type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/kit';
import { SLIDE_MS, SWIPE_START_POINTS, timeToCloseInAppPushNotification } from './constants';
import { BANNER_TEST_ID, InAppNotificationItem } from './InAppNotificationItem';
import type { BannerNotification, InAppNotificationHandle } from './types';

const BANNER_SIDE_OFFSET = 8;

/**
 * The wrapper gives each queued banner an identity. Closing and the slide-in effect compare
 * wrappers by reference, so two neighbours holding the same record still count as a change of
 * banner.
 */
interface QueuedBanner {
  readonly notification: BannerNotification;
}

const styles = ({ colors }: Theme) => ({
  banner: {
    position: 'absolute' as const,
    top: 0,
    borderRadius: 16,
    shadowColor: colors.constant.neutralBaseDark,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});

export interface InAppNotificationHostProps {
  ref?: React.Ref<InAppNotificationHandle>;
}

// The banner host: a queue shown one banner at a time. The first banner slides in, stays
// `timeToCloseInAppPushNotification` and slides out; then the next one comes. A swipe upwards
// closes it early. The queue lives as long as the host: unmounted, it is gone.
export function InAppNotificationHost({ ref }: InAppNotificationHostProps): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  // Each `show` queues an entry of its own, so the same record shown twice is two banners.
  const [queue, setQueue] = useState<readonly QueuedBanner[]>([]);
  const current = queue[0];
  const currentRef = useRef<QueuedBanner | undefined>(current);
  // Refreshed on each render so that the callbacks below can read the head without depending on
  // it. They keep their identity, and the slide-in effect does not rerun because of them.
  currentRef.current = current;
  const closing = useRef<QueuedBanner | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // 0 hidden, 1 shown.
  const position = useSharedValue(0);
  const dragStartY = useSharedValue(0);

  // The updater form needs no queue from the closure, so the handle can be built once, and two
  // calls before a render both append.
  useImperativeHandle(ref, () => ({ show: (notification) => setQueue((list) => [...list, { notification }]) }), []);

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Clears a pending timer on unmount.
  useEffect(() => clearTimer, [clearTimer]);

  // The closed entry goes by identity, wherever it stands in the queue by now.
  const finishClose = useCallback(() => {
    // Taking the entry out of the ref makes a repeated call harmless to the queue: the second one
    // finds null and removes nothing.
    const closed = closing.current;
    closing.current = null;
    clearTimer();
    if (closed) setQueue((list) => { const at = list.indexOf(closed); return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)]; });
  }, [clearTimer]);

  const close = useCallback(
    (banner: QueuedBanner | undefined) => {
      // A timeout or tap that belongs to an earlier banner fails this check, so it cannot close
      // the one that came after it.
      if (!banner || banner !== currentRef.current) return;
      closing.current = banner;
      // The callback does not look at whether the animation finished, so an interrupted slide-out
      // still removes the banner. It runs on the UI runtime and has to hop back to reach React
      // state.
      position.value = withTiming(0, { duration: SLIDE_MS }, () => scheduleOnRN(finishClose));
    },
    [position, finishClose],
  );

  const closeCurrent = useCallback(() => close(currentRef.current), [close]);

  const startTimer = useCallback(() => {
    // The timer holds the banner it was started for, not whichever is the head when it fires.
    const shown = currentRef.current;
    clearTimer();
    timer.current = setTimeout(() => close(shown), timeToCloseInAppPushNotification);
  }, [clearTimer, close]);

  useEffect(() => {
    if (!current) return;
    // Starts from hidden, whatever value the previous banner left. Appending behind the head keeps
    // the same `current` object, so a new arrival does not replay this slide.
    position.value = 0;
    position.value = withTiming(1, { duration: SLIDE_MS }, (finished) => {
      // The stay is counted from the end of the slide-in: 200 ms of sliding, then 5000 ms.
      if (finished) scheduleOnRN(startTimer);
    });
  }, [current, position, startTimer]);

  const pan = Gesture.Pan()
    .activeOffsetY([-SWIPE_START_POINTS, SWIPE_START_POINTS])
    .withTestId(`${BANNER_TEST_ID}-pan`)
    .onStart((event) => {
      // The pan activates only after some movement, so the starting height is worked back: a
      // finger at 55 that has moved -5 began at 60. At 30 the position is then 30 / 60 = 0.5.
      dragStartY.value = event.absoluteY - event.translationY;
    })
    .onUpdate((event) => {
      // Above its start the banner fades and rises with the finger.
      if (event.translationY < 0 && dragStartY.value > 0) position.value = Math.min(1, Math.max(0, event.absoluteY / dragStartY.value));
      else position.value = 1;
    })
    .onEnd((event) => {
      // The final offset alone decides: a drag that went up but returned to its start or below
      // leaves the banner open.
      if (event.translationY < 0) scheduleOnRN(closeCurrent);
      else position.value = 1;
    });

  const topInset = insets.defaultTopOffset;
  // One value drives both effects: at 0 the banner is transparent at the window's top, at 1 opaque
  // and `topInset` lower.
  const animated = useAnimatedStyle(() => ({ opacity: position.value, transform: [{ translateY: position.value * topInset }] }));

  // Stays below the hooks, which must run in the same order on each render, also with an empty
  // queue.
  if (!current) return null;
  return (
    <WindowLayer testID={`${BANNER_TEST_ID}-layer`}>
      <GestureDetector gesture={pan}>
        <Animated.View style={[s.banner, { left: BANNER_SIDE_OFFSET + insets.leftOffset, right: BANNER_SIDE_OFFSET + insets.rightOffset }, animated]}>
          <InAppNotificationItem notification={current.notification} onClose={closeCurrent} />
        </Animated.View>
      </GestureDetector>
    </WindowLayer>
  );
}
