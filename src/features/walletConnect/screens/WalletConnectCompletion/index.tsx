/*
 * Shows how an approved request ended and lets the user leave the request flow. The data hook
 * turns the stored request into texts and flags, so an open screen moves from pending to its
 * outcome by re-rendering. The row button gets its text and its handler together, and the handler
 * prefers the wallet's history over the explorer link.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';

import { appNavigation } from '../../../../app/navigation/appNavigation';
import { RateApp } from '../../../../app/utils';
import { inAppBrowser } from '../../../../platform/inAppBrowser';
import { logger } from '../../../../platform/logger';
import { CompletedTransactionComponent, Screen } from '../../../../ui/components';
import { useWalletConnectCompletionData } from './useWalletConnectCompletionData';

const log = logger.scoped('walletConnect/completion');

export { useWalletConnectCompletionData, type WalletConnectCompletionData } from './useWalletConnectCompletionData';

// The outcome of an approved signing or sending. Done and the phone's back close the whole
// request stack; leaving after a success asks for a store review.
export function WalletConnectCompletion(): React.JSX.Element {
  const navigation = useNavigation();
  const data = useWalletConnectCompletionData();
  const { coinSlug, walletAddress, explorerUrl, historyText } = data;
  const succeeded = useRef(data.isSuccess);
  // The cleanup below belongs to the first render, so it would keep that render's value, often
  // still pending. Rewriting the ref on each render lets it read the latest outcome.
  succeeded.current = data.isSuccess;

  useEffect(
    () => () => {
      if (succeeded.current) void RateApp.requestReview();
    },
    [],
  );

  const close = useCallback(() => {
    const parent = navigation.getParent();
    // Going back in the parent leaves the navigator holding this screen, not just the screen. Its
    // own step back is the fallback when there is no parent or the parent has nowhere to go.
    if (parent?.canGoBack()) parent.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const openHistory = useCallback(() => {
    if (coinSlug && walletAddress) {
      // Closing comes first: after navigating, the step back could take away the history just
      // opened.
      close();
      appNavigation.navigate('HistoryByCoinSlug', { coinSlug, walletAddress });
    } else if (explorerUrl) {
      inAppBrowser.open(explorerUrl).catch(log.error('Could not open the explorer link'));
    }
  }, [close, coinSlug, walletAddress, explorerUrl]);

  return (
    <Screen testID="wallet-connect-completion">
      <CompletedTransactionComponent
        animationSourceType="transaction"
        topText={data.title}
        description={data.description}
        isPending={data.isPending}
        isSuccess={data.isSuccess}
        rowButtonText={historyText}
        onRowButtonPress={historyText ? openHistory : undefined}
        onSubmit={close}
      />
    </Screen>
  );
}
