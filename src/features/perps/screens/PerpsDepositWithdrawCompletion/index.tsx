import type React from 'react';
import { useEffect } from 'react';

import { useAppDispatch } from '../../../../app/store';
import { Screen } from '../../../../ui/components';
import { perpsModel } from '../../data';
import type { PerpsDepositWithdrawCoinParams } from '../../routes';
import { PerpsDepositCompletion, PerpsWithdrawCompletion } from '../depositWithdraw/PerpsDepositWithdrawCompletions';

// Where the deposit or withdrawal is paid. Leaving it clears the flow: the next one starts with
// an empty amount and the regular fee priority.
export function PerpsDepositWithdrawCompletion({ route }: { route: { params: PerpsDepositWithdrawCoinParams } }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { coinSlug, operationType } = route.params;
  useEffect(() => () => void dispatch(perpsModel.actions.clearDepositWithdrawData()), [dispatch]);
  return <Screen testID="perps-deposit-withdraw-completion">{operationType === 'deposit' ? <PerpsDepositCompletion coinSlug={coinSlug} /> : <PerpsWithdrawCompletion coinSlug={coinSlug} />}</Screen>;
}
