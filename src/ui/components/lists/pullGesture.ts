import type React from 'react';

export interface PullGesture {
  ref?: React.RefCallback<unknown>;
}

// Phones pull to refresh natively: the refresh control needs nothing of its own.
export function usePullGesture(_onPull: () => void): PullGesture {
  return {};
}
