import { useCallback } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useNavigation } from '@react-navigation/native';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { pinModel } from '../../pin';
import { selectors } from '../model/selectors';

export interface SubmitStakingOperationInput {
  // The completion screen's `operation` ("stake", "withdraw", …).
  operation: string;
  validatorAddress?: string | null;
  // The operation's action for the amount the user confirmed.
  makeAction: (input: { stakeAmount: string }) => UnknownAction;
}

// A confirmation's submit: the user confirms with the PIN or biometrics; then the completion
// screen opens first and only then is the operation dispatched, so the screen is already up to
// show its progress. A PIN prompt closed without success dispatches nothing.
export function useSubmitStakingOperation({ operation, validatorAddress = null, makeAction }: SubmitStakingOperationInput): { show: () => void; close: () => void } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const stakeAmount = useAppSelector(selectors.selectStakeAmount);
  const onSuccess = useCallback(() => {
    navigation.navigate('StakeAccountOperationCompletion', { operation, validatorAddress });
    dispatch(makeAction({ stakeAmount }));
  }, [navigation, dispatch, makeAction, operation, validatorAddress, stakeAmount]);
  return pinModel.utils.useConfirmPin({ onSuccess });
}
