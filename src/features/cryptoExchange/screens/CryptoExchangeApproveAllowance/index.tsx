import type React from 'react';
import { useEffect } from 'react';

import { ModalScreenTemplate } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { sliceActions as actions } from '../../model/slice';
import { CryptoExchangeApproveAllowanceConfirmation } from './CryptoExchangeApproveAllowanceConfirmation';

// The sheet of the token approval a provider needs before the swap. While it is open the
// workers keep the approval prepared and its fee options fresh.
export function CryptoExchangeApproveAllowance(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  useEffect(() => {
    dispatch(actions.goToCryptoExchangeApproveAllowance());
    return () => {
      dispatch(actions.leaveCryptoExchangeApproveAllowance());
    };
  }, [dispatch]);
  return (
    <ModalScreenTemplate onClose={() => navigation.goBack()} testID="crypto-exchange-approve-allowance">
      <CryptoExchangeApproveAllowanceConfirmation />
    </ModalScreenTemplate>
  );
}
