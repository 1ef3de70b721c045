/*
 * Turns the route parameters of a finished replacement into a success or failure page. The title
 * and description follow the outcome, and the button goes back one step in the navigation stack.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';

import { useTranslation } from '../../../../i18n';
import { CompletedTransactionComponent, Screen } from '../../../../ui/components';
import { useHistoryNavigation } from '../navigation';

interface CompletionParams {
  isSuccess?: boolean;
  errorMessage?: string;
}

// The outcome of a replacement; "Done" returns to the transaction's receipt.
export function EthereumAccelerateCompletion(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useHistoryNavigation();
  const params = (useRoute().params ?? {}) as CompletionParams;
  // Anything but a literal true counts as failure, so missing parameters never show success. An
  // empty errorMessage then falls through to the general text.
  const isSuccess = params.isSuccess === true;
  const onSubmit = () => {
    // With nothing to go back to, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Screen testID="ethereum-accelerate-completion-screen">
      <CompletedTransactionComponent
        isSuccess={isSuccess}
        topText={isSuccess ? t('History.accelerate.completion.successTitle') : t('History.accelerate.completion.failTitle')}
        description={isSuccess ? t('History.accelerate.completion.successDescription') : params.errorMessage || t('General.somethingWentWrong')}
        onSubmit={onSubmit}
      />
    </Screen>
  );
}
