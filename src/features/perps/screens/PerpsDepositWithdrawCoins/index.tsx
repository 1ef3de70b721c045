/*
 * Opens the flow by listing coins for one of two directions. The operation type from the route
 * sets both the title and the mode of the list, and the list takes over from there.
 */
import type React from 'react';

import { CloseButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import type { PerpsDepositWithdrawCoinsParams } from '../../routes';
import { PerpsDepositWithdrawCurrenciesList } from '../depositWithdraw/PerpsDepositWithdrawCurrenciesList';

// The flow's first screen: the coins to pay with or to receive in. Close leaves the flow.
export function PerpsDepositWithdrawCoins({ route }: { route: { params: PerpsDepositWithdrawCoinsParams } }): React.JSX.Element {
  const { t } = useTranslation();
  // Any value other than 'deposit' counts as a withdrawal, for the title and the list alike, so
  // the two cannot disagree.
  const isDeposit = route.params.operationType === 'deposit';
  return (
    <Screen testID="perps-deposit-withdraw-coins">
      <UniversalNavBar popup title={isDeposit ? t('Perps.depositWithdraw.depositTitle') : t('Perps.depositWithdraw.withdrawTitle')} rightComponent={<CloseButton />} />
      <PerpsDepositWithdrawCurrenciesList operationType={isDeposit ? 'deposit' : 'withdraw'} />
    </Screen>
  );
}
