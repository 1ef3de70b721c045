/*
 * Frames the confirmation step of both directions under one title with a back button. The
 * operation type from the route picks the deposit or the withdraw body, which receives just the
 * coin, and any value other than 'deposit' gives the withdraw one.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import type { PerpsDepositWithdrawCoinParams } from '../../routes';
import { PerpsDepositConfirmation, PerpsWithdrawConfirmation } from '../depositWithdraw/PerpsDepositWithdrawConfirmations';

export function PerpsDepositWithdrawConfirmation({ route }: { route: { params: PerpsDepositWithdrawCoinParams } }): React.JSX.Element {
  const { t } = useTranslation();
  const { coinSlug, operationType } = route.params;
  return (
    <Screen testID="perps-deposit-withdraw-confirmation">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Send.confirmTransfer')} />
      {operationType === 'deposit' ? <PerpsDepositConfirmation coinSlug={coinSlug} /> : <PerpsWithdrawConfirmation coinSlug={coinSlug} />}
    </Screen>
  );
}
