import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { appNavigation } from '../../../../app/navigation/appNavigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { currencyModel } from '../../../currency';
import { displayRecipientAddress } from '../../model/displayAddress';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { operationKindOf } from '../../operations/kinds';
import type { SendCompletionData } from '../completionTypes';

// The transfer's result, read from the send model: pending until the worker has an answer
// (also before it has taken the send up), then the broadcast's link or the failure's message.
export function useSendCompletionData(): SendCompletionData {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const result = useAppSelector(selectors.selectSendResult);
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const amount = useAppSelector(selectors.selectRecipientGetsAmount);
  const recipient = useAppSelector(selectors.selectRecipientWalletAddress);
  const sender = useAppSelector(selectors.selectSenderWalletAddress);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const { completionNoteKey } = operationKindOf(useAppSelector(selectors.selectSendOperationType));

  const isPending = result.status === 'pending' || result.status === 'idle';
  const isSuccess = result.status === 'success';
  const isFailure = result.status === 'failure';
  const isUnknown = result.status === 'unknown';
  const middleText = coinSlug && amount ? formatters.displayAmountWithLabel(coinSlug)(amount) : undefined;

  // Closes the whole send flow: the stack it runs in, or this screen where it has no parent.
  const onPressSubmit = useCallback(() => {
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onOpenHistoryCallback = useCallback(() => {
    appNavigation.navigate('HistoryByCoinSlug', { coinSlug, walletAddress: sender });
  }, [coinSlug, sender]);

  let topText = t('Send.SendCompletion.pending.title');
  if (isSuccess) topText = t('Send.SendCompletion.success.title');
  if (isFailure) topText = t('Send.SendCompletion.fail.title');
  if (isUnknown) topText = t('Send.SendCompletion.unknown.title');

  // Back to the confirmation below, which still holds the address, the amount and the fee.
  const onRetry = useCallback(() => {
    dispatch(actions.sendRetry());
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation]);

  return {
    topText,
    middleText,
    bottomText: recipient && !isFailure ? t('Send.SendCompletion.success.recipient', { address: displayRecipientAddress(recipient) }) : undefined,
    description: isFailure
      ? result.errorMessage || t('Send.SendCompletion.fail.description')
      : isSuccess
        ? t('Send.SendCompletion.success.description')
        : isUnknown
          ? t('Send.SendCompletion.unknown.description')
          : undefined,
    noteTitle: isSuccess ? t('Send.SendCompletion.attention.label') : undefined,
    noteMessage: isSuccess ? t(completionNoteKey ?? 'Send.SendCompletion.attention.cryptoExchange') : undefined,
    isPending,
    isSuccess,
    isOutcomeUnknown: isUnknown,
    explorerUrl: isSuccess && result.explorerUrl ? result.explorerUrl : undefined,
    historyText: t('History.longTitle'),
    // Without the sender's address there is no history to open.
    onOpenHistoryCallback: coinSlug && sender ? onOpenHistoryCallback : undefined,
    onPressSubmit,
    isHistoryShown: isUnknown,
    retryText: isFailure ? t('Send.SendCompletion.fail.retry') : undefined,
    onRetry: isFailure ? onRetry : undefined,
  };
}
