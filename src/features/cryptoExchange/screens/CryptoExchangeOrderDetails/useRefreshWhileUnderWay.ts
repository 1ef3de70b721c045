import { useEffect } from 'react';

import { useIsFocused } from '../../../../app/navigation/hooks';
import { whenActive } from '../../../../backend/retry/retryPolicy';
import { useRefreshOrder } from '../../api';
import { isFinalCryptoExchangeOrderStatus } from '../../widgets/orderStatus';

// Milliseconds. The first refresh comes this long after the screen shows an order under way;
// each answer that leaves it under way lengthens the wait by half, up to the longest wait, and
// a refresh that fails doubles it, up to the longest wait after failures.
export const ORDER_REFRESH_FIRST_MS = 5_000;
export const ORDER_REFRESH_MAX_MS = 60_000;
export const ORDER_REFRESH_FAILED_MAX_MS = 300_000;

export function nextOrderRefreshDelay(delay: number, answered: boolean): number {
  return answered ? Math.min(ORDER_REFRESH_MAX_MS, Math.round(delay * 1.5)) : Math.min(ORDER_REFRESH_FAILED_MAX_MS, delay * 2);
}

// While the order shown is under way (any status but a final one) and its screen is in front,
// the order is read again from time to time, so a swap that completes shows it without the user
// asking; nothing is read while the app is in the background, and nothing once the order
// reached a final status or the screen was left.
export function useRefreshWhileUnderWay(orderId: string, status: string | null | undefined): void {
  const refresh = useRefreshOrder(orderId);
  const isFocused = useIsFocused();
  const underWay = typeof status === 'string' && !isFinalCryptoExchangeOrderStatus(status);
  useEffect(() => {
    if (!underWay || !isFocused) return undefined;
    const stop = new AbortController();
    let delay = ORDER_REFRESH_FIRST_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = async (): Promise<void> => {
      try {
        await whenActive(undefined, stop.signal);
      } catch {
        return;
      }
      const answered = await refresh();
      if (stop.signal.aborted) return;
      delay = nextOrderRefreshDelay(delay, answered);
      timer = setTimeout(() => void run(), delay);
    };
    timer = setTimeout(() => void run(), delay);
    return () => {
      stop.abort();
      clearTimeout(timer);
    };
  }, [underWay, isFocused, refresh]);
}
