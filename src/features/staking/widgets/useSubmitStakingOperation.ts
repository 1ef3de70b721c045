import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { pinModel } from '../../pin';
import { selectors } from '../model/selectors';

interface SubmitStakingOperationBase {
  // The completion screen's `operation` ("stake", "withdraw", …).
  operation: string;
  validatorAddress?: string | null;
}

export type SubmitStakingOperationInput = SubmitStakingOperationBase &
  (
    | {
        // The operation's action for the amount the user confirmed (the staking workers' track).
        makeAction: (input: { stakeAmount: string }) => UnknownAction;
        run?: never;
      }
    | {
        // Starts the operation itself (the Cosmos and NEAR hooks, which read the amount they
        // were given).
        run: () => void;
        makeAction?: never;
      }
  );

// A confirmation's submit: the user confirms with the PIN or biometrics; then the completion
// screen opens first and only then is the operation started, so the screen is already up to
// show its progress. A PIN prompt closed without success starts nothing.
export function useSubmitStakingOperation({ operation, validatorAddress = null, makeAction, run }: SubmitStakingOperationInput): { show: () => void; close: () => void } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const stakeAmount = useAppSelector(selectors.selectStakeAmount);
  const onSuccess = useCallback(() => {
    // The completion screen may render a moment after the run has started; the time taken here
    // tells it which run is its own.
    navigation.navigate('StakeAccountOperationCompletion', { operation, validatorAddress, openedAt: Date.now() });
    if (run) run();
    else if (makeAction) dispatch(makeAction({ stakeAmount }));
  }, [navigation, dispatch, makeAction, run, operation, validatorAddress, stakeAmount]);
  return pinModel.utils.useConfirmPin({ onSuccess });
}
