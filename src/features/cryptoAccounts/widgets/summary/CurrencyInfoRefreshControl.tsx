import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';
import { RefreshControl } from '../../../../ui/components';
import { useSummaryCoinInfo } from './useSummaryCoinInfo';

export type CurrencyInfoRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & { coinSlug: string };

// A pull asks the coin information again, and only that: balances and rates have their own
// timers. A pull during the first load, or during a running refresh, does nothing.
export function CurrencyInfoRefreshControl({ coinSlug, ...props }: CurrencyInfoRefreshControlProps): React.JSX.Element {
  const { isLoading, refetch } = useSummaryCoinInfo(coinSlug);
  const [refreshing, setRefreshing] = useState(false);
  const isRunning = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(async () => {
    if (isLoading || isRunning.current) return;
    isRunning.current = true;
    setRefreshing(true);
    try {
      // A failed refetch keeps what the cache holds; the pieces show that, with no message.
      await refetch();
    } catch {
      // Nothing to tell the user: the figures on screen stay as they were.
    } finally {
      isRunning.current = false;
      if (isMounted.current) setRefreshing(false);
    }
  }, [isLoading, refetch]);
  return <RefreshControl {...props} refreshing={refreshing} onRefresh={() => void onRefresh()} testID="currency-info-refresh-control" />;
}
