import React, { useCallback } from 'react';
import { appNavigation } from '../../../../app/navigation/appNavigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { LargeButton } from '../../../../ui/components';

import { actions } from '../../model/slice';
import { selectors } from '../../model/selectors';
import { isZeroAmount } from './amount';
import { useButtonTitle } from './useButtonTitle';
import { LockOpenOutline24 } from '../../../../ui/icons';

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

  const isBlocking = Boolean(warning?.isBlockingError);
  const disabled = isBlocking || isFetchingFee || isZeroAmount(amount) || approveInProgress;
  const isLoading = (approveInProgress || isFetchingFee) && !warning;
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
