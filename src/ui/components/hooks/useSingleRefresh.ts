import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

// A pull-to-refresh that runs one reload at a time: a pull while one runs (or while `isBlocked`)
// does nothing. A failed reload ends the indicator as a success does; the reload reports its
// own failures. `onStart` runs only for a pull that starts a reload (the tap feedback).
export function useSingleRefresh(reload: () => unknown, { isBlocked = false, onStart }: { isBlocked?: boolean; onStart?: () => void } = {}): SingleRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const isRunning = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const latest = useRef({ reload, isBlocked, onStart });
  latest.current = { reload, isBlocked, onStart };

  const onRefresh = useCallback(() => {
    const { reload: run, isBlocked: blocked, onStart: started } = latest.current;
    if (blocked || isRunning.current) return;
    isRunning.current = true;
    setRefreshing(true);
    started?.();
    void (async () => {
      try {
        await run();
      } catch {
        // The figures on screen stay as they were.
      } finally {
        isRunning.current = false;
        if (isMounted.current) setRefreshing(false);
      }
    })();
  }, []);
  return { refreshing, onRefresh };
}
