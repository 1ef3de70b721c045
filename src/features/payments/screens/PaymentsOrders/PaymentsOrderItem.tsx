/*
 * Draws a payment order as a row of the orders list. PaymentsOrderItem takes an id, reads the
 * order through the model's hook and supplies the press handler; PaymentsOrderItemView does the
 * drawing from the order it is given and knows nothing of navigation. Fields pass through `text`
 * and amounts through decimalOf, so incomplete orders still make a row. The receipt opened by a
 * press gets just the id and reads the order again through the same hook.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { SecuredText, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { useGetPaymentsOrderByOrderId } from '../../model/hooks';
import type { PaymentOrder } from '../../model/types';
import { decimalOf } from '../PaymentsConfirmation/PaymentsOrderConfirmation';
import { PaymentsOperatorLogo } from '../PaymentsOperatorLogo';
import { getIsShowRefundedInfoText, usePaymentOrderStatusConfig } from '../statusConfig';

const styles = ({ colors, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, paddingVertical: spacing.space150 },
  logo: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: colors.gray.gray4 },
  content: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  texts: { flex: 1, gap: spacing.space025 },
  name: { fontSize: 15, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  status: { fontSize: 15 },
  refunded: { fontSize: 15, color: colors.label.neutralSubtle },
  amounts: { alignItems: 'flex-end' as const, gap: spacing.space025, flexShrink: 1 },
  coin: { fontSize: 15, fontWeight: '500' as const, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
  fiat: { fontSize: 15, color: colors.label.neutralSubtle, textAlign: 'right' as const },
});

/**
 * Order fields are not relied on to be strings: a number such as 1024 becomes "1024", and anything
 * that is neither string nor number becomes empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// One order of the list: the product, its status, and what it cost; a press opens its receipt.
export function PaymentsOrderItemView({ order, onPress }: { order: PaymentOrder; onPress: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // Can be absent, in which case the row shows the name without a status line.
  const status = usePaymentOrderStatusConfig(text(order.status));
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // Picks the coin whose label and format the upper amount uses; the lower one follows the
  // preferred fiat of the profile.
  const coinSlug = text(order.paymentMethodUser);
  // Part of each test ID in the row, which keeps the rows apart: order 1024 has
  // "payments-order-1024-name" and "payments-order-1024-coin".
  const id = text(order.orderId);
  // The refund note is nested in the status text, so it runs on in the same sentence and shares
  // its limit of two lines; the leading space separates the two. An empty background colour counts
  // as none, which leaves the logo on its grey box. Amounts that come out empty are formatted as
  // '0', and both go through SecuredText.
  return (
    <Pressable style={s.row} onPress={onPress} accessibilityRole="button" {...testIDProps(`payments-order-${id}`)}>
      <PaymentsOperatorLogo uri={text(order.logoImage)} backgroundColor={text(order.logoBackgroundColor)} iconStyles={s.logo} />
      <View style={s.content}>
        <View style={s.texts}>
          <Text style={s.name} numberOfLines={1} {...testIDProps(`payments-order-${id}-name`)}>
            {text(order.operatorName)}
          </Text>
          {status ? (
            <Text style={[s.status, { color: status.color }]} numberOfLines={2} {...testIDProps(`payments-order-${id}-status`)}>
              {status.text}
              {getIsShowRefundedInfoText(text(order.status)) ? <Text style={s.refunded}>{` ${t('Payments.refundedInfoText')}`}</Text> : null}
            </Text>
          ) : null}
        </View>
        <View style={s.amounts}>
          <SecuredText style={s.coin} numberOfLines={1} testID={`payments-order-${id}-coin`}>
            {formatters.displayAmountWithLabel(coinSlug)(decimalOf(order.amount?.coin) || '0')}
          </SecuredText>
          <SecuredText style={s.fiat} numberOfLines={1} testID={`payments-order-${id}-fiat`}>
            {formatters.displaySignWithAmount(preferredFiat)(decimalOf(order.amount?.fiat) || '0')}
          </SecuredText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Given an id and not an order, so each row follows its own order's updates and the list has just
 * ids to pass down.
 */
export function PaymentsOrderItem({ orderId }: { orderId: string }): React.JSX.Element | null {
  const navigation = useNavigation<AppStackNavigation>();
  const { order } = useGetPaymentsOrderByOrderId(orderId);
  // An id whose order is not held gives no row at all. The check comes after the hooks, which have
  // to run in the same order on each render.
  if (!order) return null;
  // Uses the id from the props and not the order's own field, so the receipt is looked up by the
  // same key that found this row.
  return <PaymentsOrderItemView order={order} onPress={() => navigation.navigate('PaymentsOrder', { orderId })} />;
}
