import type { ViewProps } from 'react-native';

export type PullGestureHandlers = Pick<ViewProps, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'>;

// Phones pull to refresh natively: the refresh control needs no handlers of its own.
export function usePullGesture(_onPull: () => void): PullGestureHandlers {
  return {};
}
