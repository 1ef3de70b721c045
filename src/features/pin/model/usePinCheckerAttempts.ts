import { useCallback, useEffect, useState } from 'react';

import { maxPinAttempt } from './constants';
import type { PinAttempts, WrongEntryOutcome } from './pinAttempts';
import { pinAttemptsCounter, remainingWaitMs } from './pinAttempts';

export interface PinCheckerAttempts {
  // False until the counter has been read from the keychain; the checker takes no entry before.
  isLoaded: boolean;
  // 0 only when the app stopped between the last wrong entry and the sign-out it called for:
  // the checker signs out at once.
  attemptsLeft: number;
  isWaiting: boolean;
  // Milliseconds left of the running wait, refreshed about every second; 0 when none runs.
  remainingWaitMs: number;
  // Resolve only once the entry is on record, so the checker shows the result after that.
  recordWrongEntry: () => Promise<WrongEntryOutcome>;
  recordCorrectEntry: () => Promise<PinAttempts>;
}

// How often a running wait's remainder is refreshed, in milliseconds.
const TICK_MS = 1000;

// The PIN checker's view of the shared attempt counter.
export function usePinCheckerAttempts(): PinCheckerAttempts {
  const [attempts, setAttempts] = useState<PinAttempts | null>(null);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let mounted = true;
    const show = (next: PinAttempts) => {
      if (!mounted) return;
      setNow(Date.now());
      setAttempts(next);
    };
    const stop = pinAttemptsCounter.subscribe(show);
    void pinAttemptsCounter.read().then(show);
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  // Ticks while a wait runs, and once more exactly when it ends.
  useEffect(() => {
    if (!attempts) return undefined;
    const left = remainingWaitMs(attempts, Date.now());
    if (left <= 0) return undefined;
    const tick = setInterval(() => setNow(Date.now()), TICK_MS);
    const end = setTimeout(() => {
      clearInterval(tick);
      setNow(Date.now());
    }, left);
    return () => {
      clearInterval(tick);
      clearTimeout(end);
    };
  }, [attempts]);

  const remaining = attempts ? remainingWaitMs(attempts, now) : 0;

  const recordWrongEntry = useCallback(() => pinAttemptsCounter.recordWrongEntry(), []);
  const recordCorrectEntry = useCallback(() => pinAttemptsCounter.recordCorrectEntry(), []);

  return {
    isLoaded: attempts !== null,
    attemptsLeft: attempts?.attemptsLeft ?? maxPinAttempt,
    isWaiting: remaining > 0,
    remainingWaitMs: remaining,
    recordWrongEntry,
    recordCorrectEntry,
  };
}
