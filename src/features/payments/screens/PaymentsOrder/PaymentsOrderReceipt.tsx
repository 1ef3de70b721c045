/*
 * Draws one payment order as a receipt: paying coin to product, status, invoice number, coin
 * amount, recipient and fiat total. PaymentsOrderReceipt takes the order as a prop and passes its
 * loosely typed fields through `text`, and its amounts through decimalOf, before they reach the
 * rows. The header and the recipient row are separate components that get plain strings. Nothing
 * is paid here: the button leads to the confirmation screen with the order's id.
 * PaymentsOrderPlaceholder is what the screen shows instead when it has no order.
 */
import type React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, Receipt, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { CurrencyImage, currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import type { PaymentOrder } from '../../model/types';
import { decimalOf } from '../PaymentsConfirmation/PaymentsOrderConfirmation';
import { PaymentsOperatorLogo } from '../PaymentsOperatorLogo';
import { usePaymentsOrderStatusConfig } from '../statusConfig';
import { PaymentsOrderReceiptTypeRow } from './PaymentsOrderReceiptTypeRow';

const styles = ({ colors, spacing }: Theme) => ({
  column: { flex: 1, justifyContent: 'space-between' as const, gap: spacing.space200, paddingTop: spacing.space300, paddingHorizontal: spacing.space200 },
  receipt: { flexShrink: 1, gap: spacing.space200 },
  logo: { width: 32, height: 32, borderWidth: 1, borderColor: colors.gray.gray2, borderRadius: 6 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.stroke.neutralBase, paddingBottom: spacing.space150 },
  status: { fontSize: 14, fontWeight: '600' as const, marginTop: 18 },
  total: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, marginTop: 18, gap: spacing.space100 },
  totalTitle: { fontSize: 15, color: colors.label.primaryBase },
  totalValue: { fontSize: 15, fontWeight: '600' as const, color: colors.label.primaryBase, flexShrink: 1, textAlign: 'right' as const },
  disclaimer: { fontSize: 13, color: colors.label.neutralSubtle },
  feeNote: { fontSize: 13, fontWeight: '600' as const, color: colors.label.cautionBase },
  placeholder: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: spacing.space200 },
  placeholderText: { fontSize: 17, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
});

/**
 * Turns an order field of unknown type into something that can be shown: "abc" stays as it is, 42
 * becomes "42", and null, undefined or an object become an empty string, so a missing field leaves
 * a blank and does not break the receipt.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface PaymentsOrderReceiptHeaderProps {
  /**
   * An empty string leaves the destination image out of the header.
   */
  iconTo: string;
  iconToBackgroundColor: string;
  /**
   * Applied after the base logo style, so it can override the size, border or radius.
   */
  iconToStyle?: StyleProp<ViewStyle>;
  // The paying coin's slug.
  iconFromName: string;
  /**
   * The product's title as shown; unlike iconFromName it is not looked up anywhere.
   */
  iconToName: string;
}

// From the paying coin to the product.
export function PaymentsOrderReceiptHeader({ iconTo, iconToBackgroundColor, iconToStyle, iconFromName, iconToName }: PaymentsOrderReceiptHeaderProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  // Turns the coin's slug into the symbol used as the source title.
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // The destination image is spread in conditionally, so with an empty address the prop is absent
  // altogether and no grey logo box is drawn.
  return (
    <Receipt.Header
      sourceImage={<CurrencyImage slug={iconFromName} />}
      sourceTitle={helper.getSymbol(iconFromName)}
      destinationTitle={iconToName}
      {...(iconTo ? { destinationImage: <PaymentsOperatorLogo uri={iconTo} backgroundColor={iconToBackgroundColor} iconStyles={[s.logo, iconToStyle]} /> } : {})}
    />
  );
}

/**
 * Passes just the id, so the confirmation screen has to find the order by itself. This component
 * does not look at the status; PaymentsOrderReceipt decides whether to render it.
 */
export function PaymentsOrderReceiptButton({ orderId }: { orderId: string }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  return <Button theme="primary" size="large" text={t('Payments.pay')} onPress={() => navigation.navigate('PaymentsConfirmation', { orderId })} testID="status-button" />;
}

/**
 * Takes no order and no id, so it reads the same whether the id was missing or unknown.
 */
export function PaymentsOrderPlaceholder(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.placeholder}>
      <Text style={s.placeholderText} {...testIDProps('payments-order-not-found')}>
        {t('Payments.orderNotFound')}
      </Text>
    </View>
  );
}

// The receipt of one order; an order still waiting for its payment can be paid from here.
export function PaymentsOrderReceipt({ paymentOrder }: { paymentOrder: PaymentOrder }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // The result is used below without a check, so this hook has to return a colour and a text for
  // whatever status it gets, the empty string included. The list row uses a differently named hook
  // whose result may be absent.
  const status = usePaymentsOrderStatusConfig({ status: text(paymentOrder.status) });
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Chooses the sign that the total is formatted with; the number comes from the order.
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // One slug drives the header's image and symbol, the symbol in the deposit row's title and the
  // format of the deposit amount, so these agree with each other.
  const coinSlug = text(paymentOrder.paymentMethodUser);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // An amount that decimalOf turns into an empty string is formatted as '0', so the deposit and
  // the total always have a number to show. The recipient row renders nothing for types other than
  // an account or a phone number. The pay button needs the exact status 'AWAITING_PAYMENT'; with
  // any other value, or none, the receipt is read-only.
  return (
    <View style={s.column}>
      <View style={s.receipt}>
        <Receipt
          Header={
            <PaymentsOrderReceiptHeader
              iconFromName={coinSlug}
              iconTo={text(paymentOrder.logoImage)}
              iconToBackgroundColor={text(paymentOrder.logoBackgroundColor)}
              iconToName={text(paymentOrder.operatorName)}
            />
          }
        >
          <View style={s.row}>
            <Text style={[s.status, { color: status.color }]} {...testIDProps('payments-order-status')}>
              {status.text}
            </Text>
          </View>
          <Receipt.Row title={t('Payments.invoice')} value={text(paymentOrder.orderId)} testID="payments-order-invoice" copyable rowContainerStyle={s.row} />
          <Receipt.Row title={`${t('Payments.from')} ${helper.getSymbol(coinSlug)} ${t('Payments.wallet')}`} value={formatters.displayAmountWithLabel(coinSlug)(decimalOf(paymentOrder.amount?.coin) || '0')} testID="payments-order-deposit" isSecuredText rowContainerStyle={s.row} />
          <PaymentsOrderReceiptTypeRow recipientType={text(paymentOrder.recipientType)} number={text(paymentOrder.number)} rowStyle={s.row} />
          <View style={s.total}>
            <Text style={s.totalTitle}>{t('Payments.total')}</Text>
            <Text style={s.totalValue} {...testIDProps('payments-order-total')}>
              {formatters.displaySignWithAmount(preferredFiat)(decimalOf(paymentOrder.amount?.fiat) || '0')}
            </Text>
          </View>
        </Receipt>
        <Text style={s.disclaimer}>{t('Payments.completionNote')}</Text>
        <Text style={s.feeNote}>{t('Payments.paymentInfoPlate.walletDisclaimer')}</Text>
      </View>
      {paymentOrder.status === 'AWAITING_PAYMENT' ? <PaymentsOrderReceiptButton orderId={text(paymentOrder.orderId)} /> : null}
    </View>
  );
}
