import type React from 'react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { KeyboardState, KeyboardStickyViewProps, KeyboardTracker } from './types';

// A tracker over a settable state, shared by the browser and the in-memory keyboards.
export function createTracker(initial: KeyboardState): KeyboardTracker & { set(state: KeyboardState): void } {
  let state = initial;
  const listeners = new Set<(state: KeyboardState) => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next.isOpen === state.isOpen && next.height === state.height) return;
      state = next;
      for (const listener of [...listeners]) listener(state);
    },
    dismiss() {
      const active = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
      active?.blur?.();
    },
  };
}

export function useKeyboardState(tracker: KeyboardTracker): KeyboardState {
  const [state, setState] = useState(tracker.getState);
  useEffect(() => {
    setState(tracker.getState());
    return tracker.subscribe(setState);
  }, [tracker]);
  return state;
}

export function makeStickyView(tracker: KeyboardTracker): React.ComponentType<KeyboardStickyViewProps> {
  return function KeyboardStickyView({ style, children, ...rest }: KeyboardStickyViewProps) {
    const { height } = useKeyboardState(tracker);
    return (
      <View {...rest} style={[style, height > 0 ? { transform: [{ translateY: -height }] } : null]}>
        {children}
      </View>
    );
  };
}

// Where the tracker needs no provider of its own (the browser and tests follow the viewport or
// a hand-driven state), the provider only passes its children through.
export function PassThroughKeyboardProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
