import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { appState, type AppStateStatus } from '../../../platform/appState';

// Calls `onFocus` whenever the screen gains focus, and whenever the app comes back to the
// foreground while the screen is focused (screens refetch or re-check there).
export function useFocusWithAppState({ onFocus }: { onFocus: () => void }): void {
  const isFocused = useIsFocused();
  const latest = useRef(onFocus);
  latest.current = onFocus;

  useEffect(() => {
    if (isFocused) latest.current();
  }, [isFocused]);

  useEffect(() => {
    if (!isFocused) return undefined;
    let last: AppStateStatus = appState.currentState;
    const subscription = appState.addEventListener('change', (state) => {
      if (state === 'active' && last !== 'active') latest.current();
      last = state;
    });
    return () => subscription.remove();
  }, [isFocused]);
}
