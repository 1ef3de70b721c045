/*
 * Presents the transfer's outcome and decides what happens to the transfer when the screen goes
 * away. The texts, flags and callbacks come from `useSendCompletionData`; this component wraps the
 * callbacks for its buttons and adds a share button once there is an explorer link. Two refs carry
 * the latest outcome and the retry choice to the unmount cleanup, which reads them to decide
 * between keeping the transfer and dropping it.
 */
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';

import { NavigationBarButtonTemplate } from '../../../../app/navigation';
import { useAppDispatch } from '../../../../app/store';
import { RateApp } from '../../../../app/utils';
import { share } from '../../../../platform/share';
import { CompletedTransactionComponent, Screen, UniversalNavBar, useColors } from '../../../../ui/components';
import { Share28 } from '../../../../ui/icons';
import { actions } from '../../model/slice';
import { useSendCompletionData } from './useTransferCompletionData';

// The transfer's result. Leaving it drops the transfer; a successful one asks for a store review.
export function SendCompletion(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const data = useSendCompletionData();
  const { explorerUrl, onPressSubmit, onOpenHistoryCallback } = data;
  // The cleanup below is created once per `dispatch`, so reading `data.isSuccess` there would give
  // the value of the first render, usually still pending. The ref is rewritten on each render and
  // holds the latest one.
  const succeeded = useRef(data.isSuccess);
  succeeded.current = data.isSuccess;
  // Going back to try again keeps the transfer; any other way out drops it.
  const retrying = useRef(false);
  const { onRetry } = data;
  const retry = useCallback(() => {
    // Set before `onRetry`, which navigates back: the unmount that follows must already find the
    // flag, or it would drop the transfer the user wants to try again.
    retrying.current = true;
    onRetry?.();
  }, [onRetry]);

  useEffect(
    () => () => {
      if (retrying.current) return;
      dispatch(actions.sendLeave());
      if (succeeded.current) void RateApp.requestReview();
    },
    [dispatch],
  );

  const submit = useCallback(() => onPressSubmit?.(), [onPressSubmit]);
  // The send flow is closed first and the history opened after it, so the closing step back cannot
  // take the history screen away again.
  const openHistory = useCallback(() => {
    onPressSubmit?.();
    onOpenHistoryCallback?.();
  }, [onPressSubmit, onOpenHistoryCallback]);

  const shareButton = explorerUrl ? (
    <NavigationBarButtonTemplate iconComponent={<Share28 color={colors.label.primaryBase} />} onPress={() => void share.shareLink(explorerUrl)} testID="share-button" />
  ) : undefined;

  return (
    <Screen testID="send-completion-screen">
      <UniversalNavBar popup rightComponent={shareButton} />
      <CompletedTransactionComponent
        animationSourceType="transaction"
        topText={data.topText}
        middleText={data.middleText}
        bottomText={data.bottomText}
        description={data.description}
        noteTitle={data.noteTitle}
        noteMessage={data.noteMessage}
        isPending={data.isPending}
        isSuccess={data.isSuccess}
        isOutcomeUnknown={data.isOutcomeUnknown}
        rowButtonText={data.historyText}
        onRowButtonPress={openHistory}
        isRowButtonShown={data.isSuccess || data.isHistoryShown}
        retryText={data.retryText}
        onRetry={onRetry ? retry : undefined}
        onSubmit={submit}
      />
    </Screen>
  );
}
