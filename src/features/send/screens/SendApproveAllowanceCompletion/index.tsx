/*
 * Shows how an approval went, using the texts and flags that `useSendCompletionData` derives from
 * the send model. The completion component receives them unchanged, and its submit action runs
 * `done`, which unwinds the navigation stack. Unmounting dispatches `approveAllowanceLeave`, so
 * the model learns of the exit whichever way the screen is left.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect } from 'react';

import { useDisableGestureBack } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch } from '../../../../app/store';
import { CompletedTransactionComponent, Screen } from '../../../../ui/components';
import { actions } from '../../model/slice';
import { useSendCompletionData } from './useApproveCompletionData';

// The approval's result. "Done" returns to the screen the approval was started from.
export function SendApproveAllowanceCompletion(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const data = useSendCompletionData();
  useDisableGestureBack(() => data.isPending);

  // The dispatch sits in the effect's cleanup, so it runs when the screen unmounts, not when the
  // result arrives.
  useEffect(
    () => () => {
      dispatch(actions.approveAllowanceLeave());
    },
    [dispatch],
  );

  // Past the approval sheet as well, when it is still below this screen.
  const done = useCallback(() => {
    const routes = navigation.getState()?.routes ?? [];
    // With routes [X, SendApproveAllowance, this screen] the sheet is at 1, so pop(3 - 1) removes
    // two routes and lands on X. `lastIndexOf` takes the topmost sheet; -1 means there is none,
    // and one step back is enough.
    const sheet = routes.map((route) => route.name).lastIndexOf('SendApproveAllowance');
    if (sheet >= 0) navigation.pop(routes.length - sheet);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <Screen testID="send-approve-allowance-completion-screen">
      <CompletedTransactionComponent
        animationSourceType="transaction"
        topText={data.topText}
        bottomText={data.bottomText}
        noteTitle={data.noteTitle}
        noteMessage={data.noteMessage}
        isPending={data.isPending}
        isSuccess={data.isSuccess}
        onSubmit={done}
      />
    </Screen>
  );
}
