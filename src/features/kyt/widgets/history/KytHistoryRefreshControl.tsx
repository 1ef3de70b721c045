import type React from 'react';
import type { RefreshControlProps } from 'react-native';

import { RefreshControl } from '../../../../ui/components/lists';
import { useGetKytInfoAvailableCheckQuery } from '../../model/hooks';

export type KytHistoryRefreshControlProps = Omit<RefreshControlProps, 'onRefresh'> & { onRefresh?: () => void };

// Pull to refresh of the history: the check count is read again first (a query that never ran,
// as while checks are unavailable, is left alone), then the caller's refresh runs.
export function KytHistoryRefreshControl({ refreshing, onRefresh, ...rest }: KytHistoryRefreshControlProps): React.JSX.Element {
  const { refetch } = useGetKytInfoAvailableCheckQuery();
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={() => {
        refetch();
        onRefresh?.();
      }}
    />
  );
}
