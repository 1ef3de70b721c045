/*
 * Follows the payment through its status in the store and turns it into the texts and flags of the
 * shared completion component. The screen starts nothing itself: the payment is dispatched by the
 * confirmation just before it navigates here.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useDisableGestureBack, useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { CompletedTransactionComponent, Screen } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';

// The end of the swap: the payment's progress, then its outcome. "Done" leaves the swap
// altogether; while the payment is under way the screen cannot be left.
export function CryptoExchangeCompleted(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const status = useAppSelector(selectors.selectCryptoExchangePurchaseStatus);
  const errorMessage = useAppSelector(selectors.selectCryptoExchangePurchaseErrorMessage);
  const order = useAppSelector(selectors.selectCryptoExchangeCreatedOrder);
  const fromCoinSlug = useAppSelector(selectors.selectCryptoExchangeFromCoinSlug) ?? '';
  const toCoinSlug = useAppSelector(selectors.selectCryptoExchangeToCoinSlug) ?? '';
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Null counts as pending, because the screen may open before the payment has set a status.
  // Otherwise the first render would read as a failure.
  const isPending = status === null || status === 'pending';
  const isSuccess = status === 'success';
  useDisableGestureBack(() => isPending);

  // The swap has its own stack, so going back on the parent removes that whole stack, confirmation
  // included. When the parent has nothing to go back to, this screen alone goes back.
  const done = useCallback(() => {
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
    else navigation.goBack();
  }, [navigation]);

  // Both amounts with their labels, joined by an arrow. It is passed on only after a success; a
  // missing amount is formatted from an empty string.
  const swapped = order ? `${formatters.displayAmountWithLabel(fromCoinSlug)(order.fromAmount?.coin ?? '')} → ${formatters.displayAmountWithLabel(toCoinSlug)(order.toAmount?.coin ?? '')}` : undefined;
  // Any status that is neither pending nor success gets the failure title, while the error message
  // is shown only for 'failure' itself.
  const topText = isPending ? undefined : isSuccess ? t('Send.SendCompletion.success.title') : t('General.somethingWentWrong');
  return (
    <Screen testID="crypto-exchange-completed">
      <CompletedTransactionComponent
        animationSourceType="swap"
        topText={topText}
        middleText={isSuccess ? swapped : undefined}
        description={status === 'failure' ? (errorMessage ?? undefined) : undefined}
        noteTitle={t('Send.SendCompletion.attention.label')}
        noteMessage={t('Send.SendCompletion.attention.cryptoExchange')}
        isPending={isPending}
        isSuccess={isSuccess}
        onSubmit={done}
      />
    </Screen>
  );
}
