import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';
import { useAppDispatch } from '../../../../app/store';
import { RefreshControl, VibrationFeedback } from '../../../../ui/components';
import { getBalancesByCurrentAccount } from '../../model/balanceOperations';

export type WalletsListRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>;

// A pull asks the current account's balances again. A pull while one runs does nothing, so a
// second quick pull neither ticks nor asks twice. A failed reload shows nothing: the balance
// operation keeps its own failure handling, and the indicator ends as after a success.
export function WalletsListRefreshControl(props: WalletsListRefreshControlProps): React.JSX.Element {
  const dispatch = useAppDispatch();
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
    if (isRunning.current) return;
    isRunning.current = true;
    setRefreshing(true);
    VibrationFeedback.vibrateWith(VibrationFeedback.Peek);
    try {
      await dispatch(getBalancesByCurrentAccount());
    } finally {
      isRunning.current = false;
      if (isMounted.current) setRefreshing(false);
    }
  }, [dispatch]);

  return <RefreshControl {...props} refreshing={refreshing} onRefresh={() => void onRefresh()} testID="wallets-list-refresh-control" />;
}
