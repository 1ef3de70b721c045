import { useCallback, useEffect, useRef } from 'react';

import { useFocusEffect } from '../../../../app/navigation/hooks';

/** How long after the screen gains the focus its activity is read again. */
export const ACTIVITY_REFRESH_DELAY_MS = 2000;

// Each time the screen gains the focus the activity is read again a little later (a trade just
// made shows up with it). A focus restarts the wait; only unmounting cancels it.
export function useActivityRefresh(refetch: () => unknown, enabled: boolean): void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  useFocusEffect(
    useCallback(() => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (enabledRef.current) void refetchRef.current();
      }, ACTIVITY_REFRESH_DELAY_MS);
    }, []),
  );
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
}
