import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useEffect } from 'react';

import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppDispatch } from '../../../../app/store';
import { Screen } from '../../../../ui/components';
import { sendModel } from '../../../send';
import { AaveDepositTransferAmount, AaveWithdrawTransferAmount } from '../../widgets/transferAmount';

// The amount of a deposit, or of a withdrawal for any other operation. The send model keeps the
// operation while the confirmation and the completion stand above this screen; it is left when
// the screen is removed from the stack.
export function AaveCalculator(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { operation, baseTokenSlug } = useRoute<AppRouteProp<'AaveCalculator'>>().params;
  useEffect(() => () => void dispatch(sendModel.actions.sendLeave()), [dispatch]);
  return (
    <Screen testID="aave-calculator-screen">
      {operation === 'deposit' ? <AaveDepositTransferAmount baseTokenSlug={baseTokenSlug} /> : <AaveWithdrawTransferAmount baseTokenSlug={baseTokenSlug} />}
    </Screen>
  );
}
