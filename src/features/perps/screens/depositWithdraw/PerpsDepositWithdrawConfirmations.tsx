/*
 * Shows a deposit or withdrawal order for a last check before it is paid. Each exported screen
 * requests an order for the amount in the store, builds the rows from the result and decides
 * whether it may be confirmed; OrderConfirmation then shows a loader, the error or those rows
 * above the footer. Nothing is paid here: confirming only opens the completion screen with the
 * coin and the operation type, and that screen reads the amount from the store again.
 */
import type React from 'react';
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { LargeButton, LoaderIndicator, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { AddressConfirmationItem, ConfirmationFooter, ConfirmationItem } from '../../../send';
import { perpsDepositCoinSlug } from '../../constants';
import { perpsModel } from '../../data';
import { PerpsDepositWithdrawFeeInfo } from './PerpsDepositWithdrawFeeInfo';

const styles = ({ colors, typography, spacing }: Theme) => ({
  body: { flex: 1 },
  content: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space200, gap: spacing.space200 },
  loader: { padding: spacing.space300, alignItems: 'center' as const },
  error: { ...typography.bodyMedium, color: colors.label.errorBase, textAlign: 'center' as const },
  fee: { paddingTop: spacing.space100 },
});

/**
 * What the two operations supply to the shared layout; the operation type is added separately
 * because it serves only the navigation.
 */
interface OrderView {
  coinSlug: string;
  isFetching: boolean;
  error: unknown;
  // The rows of the order, once it is in.
  rows: React.ReactNode;
  /**
   * Left out by the withdrawal, whose footer then holds just the button.
   */
  fee?: React.ReactNode;
  /**
   * Tells whether the order's content is complete. The layout also disables the button while
   * fetching, so callers need not include that here.
   */
  canConfirm: boolean;
}

/**
 * Returns null when there is no usable text so that the ?? at the call falls back to the general
 * message. An empty string is turned into null too, because ?? would let it through and show a
 * blank error.
 */
const messageOf = (error: unknown): string | null => {
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
};

// The order's rows over the confirm button, which opens the completion, where it is paid.
function OrderConfirmation({ coinSlug, isFetching, error, rows, fee, canConfirm, operationType }: OrderView & { operationType: 'deposit' | 'withdraw' }): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  // Passes the coin and the direction but not the amount or the order, so the completion screen
  // depends on state kept outside the route.
  const confirm = useCallback(() => navigation.navigate('PerpsDepositWithdrawCompletion', { coinSlug, operationType }), [navigation, coinSlug, operationType]);
  return (
    <>
      <ScrollView style={s.body} contentContainerStyle={s.content}>
        {isFetching ? (
          <View style={s.loader}>
            <LoaderIndicator size={24} width={3} />
          </View>
        ) : error ? (
          <Text style={s.error} {...testIDProps('perps-order-error')}>
            {messageOf(error) ?? t('General.somethingWentWrong')}
          </Text>
        ) : (
          rows
        )}
      </ScrollView>
      <ConfirmationFooter button={<LargeButton title={t('General.confirm')} onPress={confirm} disabled={!canConfirm || isFetching} testID="confirm-button" />}>
        {fee ? <View style={s.fee}>{fee}</View> : null}
      </ConfirmationFooter>
    </>
  );
}

/** A deposit order: what is paid, what the exchange account gets, where it goes and the fee. */
export function PerpsDepositConfirmation({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const fromAmount = useAppSelector(perpsModel.selectors.selectDepositWithdrawFromAmount);
  const priorityName = useAppSelector(perpsModel.selectors.selectDepositFeeOptionPriorityName);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const order = perpsModel.actions.useGetPerpsDepositQuotesState({ coinSlug, fromAmount, isOrder: true });
  // Uses the same coin, amount and isOrder as the fee line in the footer, so the check below and
  // the fee on display are about the same set of options.
  const { feeOptionsData } = perpsModel.actions.useGetPerpsDepositFeeOptions({ coinSlug, fromAmount, isOrder: true });
  const data = order.currentData;
  // The stored priority must exist among this order's options. With 'fast' stored and only 'slow'
  // and 'normal' offered this is false and the button stays disabled; it is also false until the
  // options are in.
  const hasFee = feeOptionsData?.feeOptions.some((option) => option.priorityName === priorityName) ?? false;
  // Without order data there are no rows. Missing amounts are shown as 0, and the memo row appears
  // only when the order carries a paymentExtraId.
  const rows = data ? (
    <>
      <ConfirmationItem testID="perps-confirmation-amount" caption={t('Perps.depositWithdraw.amount')} value={formatters.displayAmountWithLabel(coinSlug)(fromAmount)} isLargeValue />
      <ConfirmationItem
        testID="perps-confirmation-get"
        caption={t('Perps.depositWithdraw.youGet')}
        value={formatters.displayAmountWithLabel(perpsDepositCoinSlug)(data.toAmount ?? '0')}
        bottomText={formatters.displaySignWithTildeLessFiatAmount(fiatSlug)(data.toAmountFiat ?? '0')}
      />
      <AddressConfirmationItem walletAddress={data.depositAddress ?? ''} title={t('Perps.depositWithdraw.perpsAccount')} />
      {data.paymentExtraId ? <ConfirmationItem testID="perps-confirmation-memo" caption={t('Perps.depositWithdraw.memo')} value={String(data.paymentExtraId)} /> : null}
    </>
  ) : null;
  return (
    <OrderConfirmation
      operationType="deposit"
      coinSlug={coinSlug}
      isFetching={order.isFetching}
      error={order.error}
      rows={rows}
      fee={<PerpsDepositWithdrawFeeInfo coinSlug={coinSlug} isOrder isFetching={order.isFetching} />}
      canConfirm={Boolean(data?.orderId) && hasFee}
    />
  );
}

/** A withdrawal order: what leaves the exchange account, what the wallet gets and its address. */
export function PerpsWithdrawConfirmation({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const fromAmount = useAppSelector(perpsModel.selectors.selectDepositWithdrawFromAmount);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The address shown is the current account's own for this coin, taken from the store and not
  // from the order; the row gets an empty string when there is none.
  const address = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug));
  const order = perpsModel.actions.useGetPerpsWithdrawQuotesState({ coinSlug, fromAmount, isOrder: true });
  const data = order.currentData;
  // The coins are the reverse of a deposit: the amount typed is in perpsDepositCoinSlug and the
  // amount received is in coinSlug.
  const rows = data ? (
    <>
      <ConfirmationItem testID="perps-confirmation-amount" caption={t('Perps.depositWithdraw.amount')} value={formatters.displayAmountWithLabel(perpsDepositCoinSlug)(fromAmount)} isLargeValue />
      <ConfirmationItem
        testID="perps-confirmation-get"
        caption={t('Perps.depositWithdraw.youGet')}
        value={formatters.displayAmountWithLabel(coinSlug)(data.toAmount ?? '0')}
        bottomText={formatters.displaySignWithTildeLessFiatAmount(fiatSlug)(data.toAmountFiat ?? '0')}
      />
      <AddressConfirmationItem walletAddress={address ?? ''} title={t('Perps.depositWithdraw.yourWallet')} />
    </>
  ) : null;
  // The order id, the withdraw type and the deposit address are all required: an order with the
  // first two but no address leaves the button disabled.
  return <OrderConfirmation operationType="withdraw" coinSlug={coinSlug} isFetching={order.isFetching} error={order.error} rows={rows} canConfirm={Boolean(data?.orderId && data.withdrawType && data.depositAddress)} />;
}
