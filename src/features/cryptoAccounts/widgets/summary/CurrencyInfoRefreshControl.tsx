import type React from 'react';
import type { RefreshControlProps } from 'react-native';

import { RefreshControl, useSingleRefresh } from '../../../../ui/components';
import { useSummaryCoinInfo } from './useSummaryCoinInfo';

export type CurrencyInfoRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & { coinSlug: string };

// A pull asks the coin information again, and only that: balances and rates have their own
// timers. A pull during the first load, or during a running refresh, does nothing. A failed
// refetch keeps what the cache holds; the pieces show that, with no message.
export function CurrencyInfoRefreshControl({ coinSlug, ...props }: CurrencyInfoRefreshControlProps): React.JSX.Element {
  const { isLoading, refetch } = useSummaryCoinInfo(coinSlug);
  const { refreshing, onRefresh } = useSingleRefresh(refetch, { isBlocked: isLoading });
  return <RefreshControl {...props} refreshing={refreshing} onRefresh={onRefresh} testID="currency-info-refresh-control" />;
}
