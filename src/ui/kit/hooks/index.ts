/*
 * Follows the keyboard, measures views and runs code on unmount, and passes on the back-navigation
 * hooks. Callbacks given to the hooks written here are kept in a ref renewed on every render, so a
 * late call reaches the newest one without a new effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { HostInstance, LayoutChangeEvent } from 'react-native';

import { keyboard } from '../../../platform/keyboard';

export { useBackHandler } from './useBackHandler';
export { useWebBackKeys } from './useWebBackKeys';

export function useKeyboardListeners(): { isKeyboardOpen: boolean } {
  const [isKeyboardOpen, setOpen] = useState(() => keyboard.getState().isOpen);
  useEffect(() => {
    // The keyboard may have changed between the first render and this effect, so its state is read
    // again. The function returned by subscribe becomes the effect's cleanup.
    setOpen(keyboard.getState().isOpen);
    return keyboard.subscribe((state) => setOpen(state.isOpen));
  }, []);
  return { isKeyboardOpen };
}

export interface MeasuredRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MeasureInWindow {
  ref: React.RefObject<HostInstance | null>;
  recalculate: (event?: LayoutChangeEvent) => void;
  width: number;
  height: number;
}

// Measures one view in the window. Before the first measure the size is 0 by 0, so callers
// that add to it or halve it always get a number.
export function useMeasureInWindow(arg?: ((rect: MeasuredRect) => void) | readonly unknown[]): MeasureInWindow {
  const ref = useRef<HostInstance | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onMeasure = useRef<((rect: MeasuredRect) => void) | undefined>(undefined);
  onMeasure.current = typeof arg === 'function' ? arg : undefined;

  const recalculate = useCallback(() => {
    const node = ref.current;
    if (!node || typeof node.measureInWindow !== 'function') return;
    node.measureInWindow((x, y, width, height) => {
      const rect = { x, y, width: width || 0, height: height || 0 };
      // Returning the previous object for an equal size lets React skip the render, so measuring
      // from a layout event can't loop. The callback still runs after every measure.
      setSize((prev) => (prev.width === rect.width && prev.height === rect.height ? prev : { width: rect.width, height: rect.height }));
      onMeasure.current?.(rect);
    });
  }, []);

  // Only a list triggers measuring by itself, and its length must stay the same between renders.
  // Otherwise the caller has to call recalculate.
  const deps = Array.isArray(arg) ? arg : [];
  useEffect(() => {
    if (Array.isArray(arg)) recalculate();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's own list says when to measure again
  }, deps);

  return { ref, recalculate, width: size.width, height: size.height };
}

export function useUnmountEffect(effect: () => void): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => () => latest.current(), []);
}
