import { useMemo, useRef } from 'react';
import type { ViewProps } from 'react-native';

export type PullGestureHandlers = Pick<ViewProps, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'>;

// How far, in points, the content must be dragged down from its top before it counts as a pull.
export const PULL_DISTANCE = 80;

// The scrolling element the refresh control wraps, when it is scrolled away from its top.
function isScrolledDown(target: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  const scroller = target.firstElementChild;
  return scroller instanceof HTMLElement && scroller.scrollTop > 0;
}

// Web only: the browser's refresh control draws nothing and never calls `onRefresh`, so a drag
// down of the content from its top (by finger or mouse) stands in for the phone's pull. One
// drag pulls at most once.
export function usePullGesture(onPull: () => void): PullGestureHandlers {
  const startY = useRef<number | null>(null);
  const pulled = useRef(false);
  const latest = useRef(onPull);
  latest.current = onPull;
  return useMemo<PullGestureHandlers>(() => {
    const end = () => {
      startY.current = null;
    };
    return {
      onPointerDown: (event) => {
        pulled.current = false;
        startY.current = isScrolledDown(event.currentTarget) ? null : event.nativeEvent.clientY;
      },
      onPointerMove: (event) => {
        if (startY.current === null || pulled.current) return;
        if (event.nativeEvent.clientY - startY.current >= PULL_DISTANCE) {
          pulled.current = true;
          latest.current();
        }
      },
      onPointerUp: end,
      onPointerCancel: end,
    };
  }, []);
}
