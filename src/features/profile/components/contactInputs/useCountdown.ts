import { useCallback, useEffect, useState } from 'react';

const TICK_MS = 1000;

// The wait until a new code may be asked for, in milliseconds, counted down each second from
// the moment the backend answered. It is read from the clock rather than summed from ticks, so
// a late timer (a busy thread, a phone in the background) never shows too long a wait.
export function useCountdown(): { timer: number; start: (timeoutSeconds: number) => void } {
  const [deadline, setDeadline] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (deadline === null) return undefined;
    const interval = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (current >= deadline) clearInterval(interval);
    }, TICK_MS);
    return () => clearInterval(interval);
  }, [deadline]);
  // The backend gives the wait in seconds.
  const start = useCallback((timeoutSeconds: number) => {
    const current = Date.now();
    setNow(current);
    setDeadline(current + Math.max(0, Number.isFinite(timeoutSeconds) ? timeoutSeconds : 0) * 1000);
  }, []);
  return { timer: deadline === null ? 0 : Math.max(0, deadline - now), start };
}
