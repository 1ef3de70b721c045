import type React from 'react';
import type { RefreshControlProps } from 'react-native';

import { useAppDispatch } from '../../../../app/store';
import { RefreshControl, useSingleRefresh,VibrationFeedback } from '../../../../ui/components';
import { getBalancesByCurrentAccount } from '../../model/balanceOperations';

export type WalletsListRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>;

const tick = () => VibrationFeedback.vibrateWith(VibrationFeedback.Peek);

// A pull asks the current account's balances again. A pull while one runs does nothing, so a
// second quick pull neither ticks nor asks twice. A failed reload shows nothing: the balance
// operation keeps its own failure handling, and the indicator ends as after a success.
export function WalletsListRefreshControl(props: WalletsListRefreshControlProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { refreshing, onRefresh } = useSingleRefresh(() => dispatch(getBalancesByCurrentAccount()), { onStart: tick });
  return <RefreshControl {...props} refreshing={refreshing} onRefresh={onRefresh} testID="wallets-list-refresh-control" />;
}
