import { useCallback, useEffect, useRef, useState } from 'react';
import { type SharedValue,useSharedValue, withTiming } from 'react-native-reanimated';

import { type MediaPreviewImageContainerProps,releaseDuration } from './containerTypes';
import type { TouchStep, TouchValues } from './touch';

export interface PageValues {
  scale: SharedValue<number>;
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
  swipeOffset: SharedValue<number>;
}

// The animated values, the pending single-tap timer and the step runner of one page. A step's
// values are written straight to the animated values, so a move never renders the page.
export function usePageTouch<S extends object>(props: MediaPreviewImageContainerProps, initial: S, tapDelay: number) {
  const values: PageValues = {
    scale: useSharedValue(1),
    offsetX: useSharedValue(0),
    offsetY: useSharedValue(0),
    swipeOffset: useSharedValue(0),
  };
  const shared = useRef(values);
  const state = useRef<S>(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // Web only: the browser pages the list itself unless the page keeps every touch; a zoomed
  // picture keeps them all, so that one finger pans it.
  const [touchAction, setTouchAction] = useState<'pan-x' | 'none'>('pan-x');

  // The paging switch last handed to the list, so that a move that keeps it asks nothing.
  const sentScrollEnabled = useRef<boolean | null>(null);
  const isTapPending = useCallback(() => timer.current !== null, []);

  const cancelTap = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback(
    (step: TouchStep<S>, onTapFired?: (current: S) => S) => {
      const { scale, offsetX, offsetY, swipeOffset } = shared.current;
      const target: Record<keyof TouchValues, SharedValue<number>> = { scale, offsetX, offsetY, swipeOffset };
      if (step.cancelTap) cancelTap();
      state.current = step.state;
      for (const [name, value] of Object.entries(step.set ?? {}) as Array<[keyof TouchValues, number]>) target[name].value = value;
      for (const [name, value] of Object.entries(step.animate ?? {}) as Array<[keyof TouchValues, number]>) target[name].value = withTiming(value, { duration: releaseDuration });
      if (step.scrollEnabled !== undefined && step.scrollEnabled !== sentScrollEnabled.current) {
        sentScrollEnabled.current = step.scrollEnabled;
        latest.current.setScrollEnabled?.(step.scrollEnabled);
      }
      if (step.armTap) {
        cancelTap();
        timer.current = setTimeout(() => {
          timer.current = null;
          if (onTapFired) state.current = onTapFired(state.current);
          latest.current.changeShowMediaInfo?.();
        }, tapDelay);
      }
      if (step.close) latest.current.onCloseScreenBySwipeCallback?.();
      if (step.animate?.scale !== undefined) {
        const next = step.animate.scale > 1 ? 'none' : 'pan-x';
        setTouchAction((current) => (current === next ? current : next));
      }
    },
    [cancelTap, tapDelay],
  );

  const reset = useCallback(() => {
    cancelTap();
    state.current = initial;
    const { scale, offsetX, offsetY, swipeOffset } = shared.current;
    scale.value = 1;
    offsetX.value = 0;
    offsetY.value = 0;
    swipeOffset.value = 0;
    sentScrollEnabled.current = null;
    setTouchAction('pan-x');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the initial state is a module constant
  }, [cancelTap]);

  useEffect(() => cancelTap, [cancelTap]);

  return { values, state, run, reset, isTapPending, latest, touchAction };
}
