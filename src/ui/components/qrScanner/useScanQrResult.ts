import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { scanQrEventEmitter } from './scanQrEventEmitter';
import type { ReadRecord } from './types';

// For a screen that opens a scanner screen and waits for its text. Call `waitForScan` as the
// scanner opens: the screen listens from then until the first record arrives, or until it is
// focused again without one (the user left the scanner), or until it unmounts.
export function useScanQrResult(onResult: (record: ReadRecord) => void): { waitForScan: () => void } {
  const isFocused = useIsFocused();
  const latest = useRef(onResult);
  latest.current = onResult;
  const unsubscribe = useRef<(() => void) | null>(null);
  const leftFocus = useRef(false);

  const stop = useCallback(() => {
    unsubscribe.current?.();
    unsubscribe.current = null;
  }, []);

  const waitForScan = useCallback(() => {
    stop();
    leftFocus.current = false;
    unsubscribe.current = scanQrEventEmitter.addListener((record) => {
      stop();
      latest.current(record);
    });
  }, [stop]);

  useEffect(() => {
    if (!isFocused) {
      leftFocus.current = true;
      return;
    }
    // Back in focus after the scanner closed: a record would have arrived by now.
    if (leftFocus.current) stop();
    leftFocus.current = false;
  }, [isFocused, stop]);

  useEffect(() => stop, [stop]);

  return { waitForScan };
}
