import type React from 'react';
import { useCallback } from 'react';

import { appNavigation } from '../../../../app/navigation/appNavigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { LargeButton } from '../../../../ui/components';
import { LockOpenOutline24 } from '../../../../ui/icons';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { isZeroAmount } from './amount';
import { useButtonTitle } from './useButtonTitle';

// Leads on from the amount step: to the approval when one is needed first, else to the
// confirmation; a warning with an action (a top-up offer) becomes that action. An operation's own
// amount screen may title it itself.
export function SendCalculatorButton({ title: ownTitle }: { title?: string } = {}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const sendTitle = useButtonTitle();
  const title = ownTitle ?? sendTitle;
  const warning = useAppSelector(selectors.selectWarningMessages);
  const isFetchingFee = useAppSelector(selectors.selectIsFetchingFee);
  const amount = useAppSelector(selectors.selectAmountByUseEquivalent);
  const needApprove = useAppSelector(selectors.selectNeedApprove);
  const approveInProgress = useAppSelector(selectors.selectApproveInProgress);

  const isFeeForTypedAmount = useAppSelector(selectors.selectIsFeeForTypedAmount);
  const errorMessage = useAppSelector(selectors.selectSendErrorMessage);

  const isBlocking = Boolean(warning?.isBlockingError);
  // From a keypress until the fees of the new amount land (the worker asks only after a typing
  // pause), the approval decision, the fee and the operation's calculation are the old amount's:
  // going on then would confirm those. A stored failure asks for nothing, and its warning leads.
  const isWaitingForFee = isFetchingFee || (!isFeeForTypedAmount && !errorMessage);
  const disabled = isBlocking || isWaitingForFee || isZeroAmount(amount) || approveInProgress;
  const isLoading = (approveInProgress || isWaitingForFee) && !warning;
  const showUnlock = needApprove && !approveInProgress && !warning;

  const onPress = useCallback(() => {
    if (warning?.onPress) {
      warning.onPress();
      return;
    }
    if (needApprove) {
      appNavigation.navigate('SendApproveAllowance');
      return;
    }
    appNavigation.navigate('SendConfirmation');
    dispatch(actions.gotoSendConfirmation());
  }, [warning, needApprove, dispatch]);

  return (
    <LargeButton
      title={title}
      theme={isBlocking ? 'danger' : 'primary'}
      disabled={disabled}
      isLoading={isLoading}
      LeadingIcon={showUnlock ? LockOpenOutline24 : undefined}
      onPress={onPress}
      testID="submit-button"
    />
  );
}
