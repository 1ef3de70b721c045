/*
 * Shows a payment order for confirmation and feeds it to the send flow, which carries out the
 * transfer. The order is read by id, turned into a wallet transaction and dispatched as send data;
 * the fee, its fiat equivalent and the warning then come back through the send selectors. The
 * details part reads both sources, the order and the send state, while the footer belongs wholly
 * to the send flow. Since that state lives in the store and outlasts the screen, unmounting has to
 * clear it.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useFocusWithAppState, useStyleSheet, useUnmountEffect } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ConfirmationItem, sendModel, SendWidgets } from '../../../send';
import { useGetPaymentOrder } from '../../model/hooks';
import type { PaymentOrder } from '../../model/types';
import { PaymentFromWallet } from '../../operations/PaymentFromWallet';
import { PaymentsOperatorLogo } from '../PaymentsOperatorLogo';
import { recipientRowValueOf } from '../PaymentsOrder/PaymentsOrderReceiptTypeRow';

const styles = ({ colors, typography, spacing }: Theme) => ({
  fill: { flex: 1 },
  column: { gap: spacing.space200, paddingTop: spacing.space300, paddingHorizontal: spacing.space200, paddingBottom: spacing.space200 },
  operator: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150 },
  logo: { width: 32, height: 32, borderRadius: 6 },
  operatorName: { ...typography.titleMediumStrong, flex: 1, color: colors.label.neutralBaseInverse },
  warning: { ...typography.bodyMedium, color: colors.label.errorBase },
});

/**
 * Narrows a loosely typed order field to a string: "abc" stays "abc", 12.5 becomes "12.5", and
 * null, undefined, objects and booleans become "". Callers can therefore test for a missing field
 * by emptiness alone.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// An order amount as a decimal string; "" when the order states none.
export function decimalOf(value: unknown): string {
  // An empty or non-numeric text parses to NaN, which the finite check below turns into "".
  const amount = new BigNumber(text(value));
  // toFixed without an argument writes plain notation and does not round: the number 1e-8 becomes
  // the text "1e-8" and leaves here as "0.00000001", with no exponent for later readers to handle.
  return amount.isFinite() ? amount.toFixed() : '';
}

// Hands the order to the send flow each time the confirmation gains focus or the app comes back
// to the foreground, with a new operation each time; without a payment address or a wallet of
// the paying coin there is nothing to pay, and the flow stays as it was. Leaving declines the
// flow and drops it.
export function usePreparePaymentsOrder(order: PaymentOrder | undefined): void {
  // Safe to call before the order has loaded: the hooks run in any case, and the work sits in a
  // callback that checks its inputs first.
  const dispatch = useAppDispatch();
  const dependencies = useAppDependencies();
  const coinSlug = order?.paymentMethodUser ?? '';
  // The sender is the current wallet's address for the paying coin. Without an order the slug is
  // "", and an address that is not found also becomes "", so one emptiness test below covers both.
  const sender = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug)) ?? '';
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const prepare = useCallback(() => {
    // Checked before anything is built or dispatched, so an incomplete order leaves no half-filled
    // send data behind.
    if (!order || !text(order.paymentAddress) || !sender) return;
    // Built inside the callback rather than memoised, so no two runs share a transaction object.
    // The total passed here is the fiat amount, 0 when the order has none; the coin amount goes
    // separately into the send data.
    const transaction = new PaymentFromWallet(
      {
        currencyHelper,
        coinSlug: text(order.paymentMethodUser),
        senderWalletAddress: sender,
        recipientWalletAddress: text(order.paymentAddress),
        paymentsOrderId: text(order.orderId),
        providerName: text(order.operatorName),
        totalAmount: order.amount?.fiat ?? 0,
        fiatSlug,
      },
      dependencies,
    );
    // The data is dispatched before the move to the confirmation step, so that step starts with
    // this order's amount and transaction instead of those of an earlier send. An order without a
    // coin amount passes "".
    dispatch(sendModel.actions.setSendData({ amount: decimalOf(order.amount?.coin), transaction }));
    dispatch(sendModel.actions.gotoSendConfirmation());
  }, [order, sender, currencyHelper, fiatSlug, dependencies, dispatch]);
  useFocusWithAppState({ onFocus: prepare });
  // Runs when the component unmounts, not when it merely loses focus, so a screen opened on top
  // does not end the flow. The decline is dispatched before the leave.
  useUnmountEffect(() => {
    dispatch(sendModel.actions.sendDecline());
    dispatch(sendModel.actions.sendLeave());
  });
}

// The order being paid: the product, what it costs, its recipient, and the network fee of the
// prepared transfer with the flow's standing warning.
export function PaymentsOrderConfirmationData({ orderId }: { orderId?: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // The order is read again here by the same id instead of being passed down, so this part can be
  // rendered apart from the hook that prepares the transfer.
  const order = useGetPaymentOrder(orderId);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const feeCoinSlug = useAppSelector(sendModel.selectors.selectFeeCoinSlug);
  const fee = useAppSelector(sendModel.selectors.selectPriorityFeeAmount);
  const feeEquivalent = useAppSelector(sendModel.selectors.selectSendFeeFiatEquivalent);
  const warning = useAppSelector(sendModel.selectors.selectWarningMessages);
  // This return has to stay below the selector hooks, because React needs the same hooks in the
  // same order on each render. The placeholder keeps the flex style, so the footer does not jump
  // up while the order is absent.
  if (!order) return <View style={s.fill} testID="payments-confirmation-data" />;
  const coinSlug = text(order.paymentMethodUser);
  // A type and number that give no recipient value leave out the whole row, caption included.
  const recipient = recipientRowValueOf(text(order.recipientType), text(order.number));
  const logo = text(order.logoImage);
  // Amounts missing from the order arrive as "" and are shown as "0". The fee is labelled with the
  // flow's fee coin, which may differ from the paying coin; the paying coin stands in while the
  // flow names none.
  return (
    <ScrollView style={s.fill} contentContainerStyle={s.column} testID="payments-confirmation-data">
      <View style={s.operator}>
        <PaymentsOperatorLogo uri={logo} backgroundColor={text(order.logoBackgroundColor)} iconStyles={s.logo} />
        <Text style={s.operatorName} numberOfLines={2} {...testIDProps('payments-confirmation-operator')}>
          {text(order.operatorName)}
        </Text>
      </View>
      <ConfirmationItem
        testID="payments-confirmation-amount"
        caption={t('Payments.depositAmount')}
        value={formatters.displayAmountWithLabel(coinSlug)(decimalOf(order.amount?.coin) || '0')}
        isLargeValue
        platformSlug={coinSlug}
        bottomText={`${t('Payments.total')}: ${formatters.displaySignWithAmount(preferredFiat)(decimalOf(order.amount?.fiat) || '0')}`}
      />
      {recipient ? <ConfirmationItem testID="payments-confirmation-recipient" caption={t(`Payments.${recipient.type}`)} value={recipient.value} /> : null}
      <ConfirmationItem
        testID="payments-confirmation-fee"
        caption={t('General.networkFee')}
        value={formatters.displayAmountWithLabel(feeCoinSlug || coinSlug)(fee)}
        bottomText={formatters.displaySignWithTildeLessFiatAmount(preferredFiat)(feeEquivalent)}
      />
      {warning?.description ? (
        <Text style={s.warning} {...testIDProps('payments-confirmation-warning')}>
          {warning.description}
        </Text>
      ) : null}
    </ScrollView>
  );
}

// The send flow's own confirmation: the PIN, then the payment, whose result opens in this stack.
export function PaymentsOrderConfirmationFooter(_props: { orderId?: string }): React.JSX.Element {
  // The order id is accepted but not used: the footer acts on whatever the send flow currently
  // holds, so it depends on the preparing hook having run in the same screen.
  return <SendWidgets.SendConfirmationFooter />;
}

/**
 * Joins the preparing hook with the two visible parts. The id is spread in only when it is set, so
 * the children receive no orderId property at all rather than one holding undefined; an empty id
 * counts as none.
 */
export function PaymentsOrderConfirmation({ orderId }: { orderId?: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const order = useGetPaymentOrder(orderId);
  // The order may still be undefined on early renders; the hook accepts that and dispatches
  // nothing for it.
  usePreparePaymentsOrder(order);
  return (
    <View style={s.fill}>
      <PaymentsOrderConfirmationData {...(orderId ? { orderId } : {})} />
      <PaymentsOrderConfirmationFooter {...(orderId ? { orderId } : {})} />
    </View>
  );
}
