/*
 * Pays a deposit or withdrawal order as soon as its screen is mounted, then shows the progress and
 * the outcome. Both exported screens take the lazy purchase hook of their operation, wrap its
 * trigger with useStartedFlag and pass it, with the hook's state, to the shared
 * PurchaseCompletion. That component fires the trigger from its mount effect and derives pending,
 * failed and succeeded from the returned flag together with the hook's state. The amount shown is
 * read from the store, so it has to stay there until this screen is done.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NavigationBarButtonTemplate } from '../../../../app/navigation';
import { useDisableGestureBack, useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { share } from '../../../../platform/share';
import { CompletedTransactionComponent, UniversalNavBar, useColors } from '../../../../ui/components';
import { Share28 } from '../../../../ui/icons';
import { currencyModel } from '../../../currency';
import { perpsDepositCoinSlug } from '../../constants';
import { perpsModel } from '../../data';

interface PurchaseView {
  // Starts the purchase; false when it could not start (no order, fee option or address).
  purchase: () => boolean;
  isLoading: boolean;
  explorerUrl: string | undefined;
  error: unknown;
  isSuccess: boolean;
  successText: string;
  middleText: string;
}

/**
 * Accepts any thrown value: null, a missing message, a non-string message or an empty one gives
 * undefined, and the failure is then shown without a description.
 */
const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

// Pays once, right after the first display, with what is current then; shows the payment's
// progress and then its outcome. The failure title shows only once the payment has failed (or
// could not start), never while it runs.
function PurchaseCompletion({ purchase, isLoading, explorerUrl, error, isSuccess, successText, middleText }: PurchaseView): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation();
  // Null until the mount effect has run, then what purchase returned. The null counts as pending,
  // so the first frame shows neither a failure nor an outcome.
  const [started, setStarted] = useState<boolean | null>(null);
  const purchaseRef = useRef(purchase);
  purchaseRef.current = purchase;
  // The empty dependency list keeps this to one payment per mount. With purchase as a dependency,
  // a trigger that changes identity on a later render would run the effect again and start a
  // second payment; the ref gives the effect the current function without that.
  useEffect(() => {
    setStarted(purchaseRef.current());
  }, []);
  const isPending = started === null || isLoading;
  // A start that was refused has no error object, so started === false counts as a failure by
  // itself. When started is true, isLoading is false and neither error nor success is in yet, this
  // is false and no title is shown.
  const hasFailed = !isPending && !isSuccess && (started === false || error !== undefined);
  useDisableGestureBack(() => isPending);

  // Done closes the whole flow, not only this screen.
  const done = useCallback(() => {
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
    else navigation.goBack();
  }, [navigation]);

  // Needs both the success and a link, since the link is what gets shared; a success without an
  // explorer URL has no button.
  const shareButton = isSuccess && explorerUrl ? <NavigationBarButtonTemplate iconComponent={<Share28 color={colors.label.primaryBase} />} onPress={() => void share.shareLink(explorerUrl)} testID="share-button" /> : undefined;
  return (
    <>
      <UniversalNavBar popup rightComponent={shareButton} />
      <CompletedTransactionComponent
        animationSourceType="transaction"
        isPending={isPending}
        isSuccess={isSuccess}
        topText={isSuccess ? successText : hasFailed ? t('Send.SendCompletion.fail.title') : undefined}
        middleText={isSuccess ? middleText : undefined}
        description={hasFailed ? messageOf(error) : undefined}
        noteTitle={t('Send.SendCompletion.attention.label')}
        noteMessage={t('Send.SendCompletion.attention.cryptoExchange')}
        onSubmit={done}
      />
    </>
  );
}

/**
 * Turns a trigger that returns nothing into one that tells whether it was called. True means only
 * that the payment was started; its result arrives later through the hook's isLoading, error and
 * isSuccess.
 */
function useStartedFlag(trigger: () => void, ready: boolean): () => boolean {
  return useCallback(() => {
    if (!ready) return false;
    trigger();
    return true;
  }, [trigger, ready]);
}

/**
 * The amount is labelled with coinSlug, because a deposit is typed and paid in the chosen coin.
 */
export function PerpsDepositCompletion({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const fromAmount = useAppSelector(perpsModel.selectors.selectDepositWithdrawFromAmount);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const { purchaseDepositOrder, canPurchase, data, error, isLoading, isSuccess } = perpsModel.actions.usePurchaseDepositOrderLazy({ coinSlug });
  const purchase = useStartedFlag(purchaseDepositOrder, canPurchase);
  return (
    <PurchaseCompletion
      purchase={purchase}
      isLoading={isLoading}
      explorerUrl={data?.explorerUrl || undefined}
      error={error}
      isSuccess={isSuccess}
      successText={t('Perps.depositSuccess')}
      middleText={formatters.displayAmountWithLabel(coinSlug)(fromAmount)}
    />
  );
}

export function PerpsWithdrawCompletion({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const fromAmount = useAppSelector(perpsModel.selectors.selectDepositWithdrawFromAmount);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const { purchaseWithdrawOrder, canPurchase, data, error, isLoading, isSuccess } = perpsModel.actions.usePurchaseWithdrawOrderLazy({ coinSlug });
  // Readiness is read when the mount effect runs. If canPurchase is false at that moment the
  // screen goes to the failure title, and a later change to true does not start the payment.
  const purchase = useStartedFlag(purchaseWithdrawOrder, canPurchase);
  return (
    <PurchaseCompletion
      purchase={purchase}
      isLoading={isLoading}
      explorerUrl={data?.explorerUrl || undefined}
      error={error}
      isSuccess={isSuccess}
      successText={t('Perps.withdrawSuccess')}
      middleText={formatters.displayAmountWithLabel(perpsDepositCoinSlug)(fromAmount)}
    />
  );
}
