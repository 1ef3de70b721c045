import type React from 'react';
import { useCallback, useRef } from 'react';

export interface PullGesture {
  ref?: React.RefCallback<unknown>;
}

// How far, in CSS pixels, the content must be dragged down from its top to count as a pull.
export const PULL_DISTANCE = 80;

// Web only: the browser's refresh control is an empty element at the start of the scrolling
// element and never calls `onRefresh`. So a drag down of the scrolling content while it is at
// its top (by finger or mouse) stands in for the phone's pull; one drag pulls at most once.
export function usePullGesture(onPull: () => void): PullGesture {
  const latest = useRef(onPull);
  latest.current = onPull;
  const detach = useRef<(() => void) | null>(null);
  const ref = useCallback((node: unknown) => {
    detach.current?.();
    detach.current = null;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || !node.parentElement) return;
    const scroller = node.parentElement;
    let startY: number | null = null;
    let pulled = false;
    const down = (event: PointerEvent) => {
      pulled = false;
      startY = scroller.scrollTop > 0 ? null : event.clientY;
    };
    const move = (event: PointerEvent) => {
      if (startY === null || pulled) return;
      if (event.clientY - startY >= PULL_DISTANCE) {
        pulled = true;
        latest.current();
      }
    };
    const end = () => {
      startY = null;
    };
    scroller.addEventListener('pointerdown', down);
    scroller.addEventListener('pointermove', move);
    scroller.addEventListener('pointerup', end);
    scroller.addEventListener('pointercancel', end);
    detach.current = () => {
      scroller.removeEventListener('pointerdown', down);
      scroller.removeEventListener('pointermove', move);
      scroller.removeEventListener('pointerup', end);
      scroller.removeEventListener('pointercancel', end);
    };
  }, []);
  return { ref };
}
