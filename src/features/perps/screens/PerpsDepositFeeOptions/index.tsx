/*
 * Shows the fee options of a deposit in a modal. The coin and the isOrder flag go straight from
 * the route to the selector; the screen keeps no state, and closing it steps back in navigation.
 */
import type React from 'react';

import { ModalScreenTemplate } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { PerpsDepositFeeOptionsParams } from '../../routes';
import { PerpsDepositFeeOptionSelector } from '../depositWithdraw/PerpsDepositFeeOptionSelector';

export function PerpsDepositFeeOptions({ route }: { route: { params: PerpsDepositFeeOptionsParams } }): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <ModalScreenTemplate onClose={() => navigation.goBack()} testID="perps-deposit-fee-options">
      <PerpsDepositFeeOptionSelector coinSlug={route.params.coinSlug} isOrder={route.params.isOrder} />
    </ModalScreenTemplate>
  );
}
