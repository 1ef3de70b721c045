/*
 * Shows one swap order as a receipt, with an optional banner above it and a support button below.
 * The outer component takes an order id, gets the order through the request hook and deals with
 * loading and errors; the inner one draws an order it is handed. Fresh data comes from pulling the
 * list down or from the timed refresh, and either way it arrives as a new order prop from which
 * the banner and the rows are worked out again.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import type { CryptoExchange } from '../../../../backend';
import { ErrorResolver } from '../../../../backend/errors';
import { useTranslation } from '../../../../i18n';
import { Button, ListLoader, Receipt, RefreshControl, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { CurrencyImage, currencyModel } from '../../../currency';
import { useGetOrderHistoryByOrderId } from '../../api';
import { useSupportEmail } from '../../widgets/supportEmail';
import { useBanner } from './useBanner';
import { useOrderDetailsConfig } from './useOrderDetailsConfig';
import { useRefreshWhileUnderWay } from './useRefreshWhileUnderWay';

/**
 * The content grows to at least the height of the viewport and its upper part takes the spare
 * room, so under a short receipt the support button sits at the bottom edge, while a long receipt
 * pushes it further down the scroll.
 */
const factory = ({ colors }: Theme) => ({
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' as const, paddingTop: 12 },
  upper: { flexGrow: 1, gap: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase },
  furtherButton: { height: 44, alignItems: 'center' as const, justifyContent: 'center' as const, marginVertical: 8 },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
});

export interface CryptoExchangeOrderDetailsReceiptComponentProps {
  order: CryptoExchange.CryptoExchangeOrder;
  onRefresh: () => void;
  refreshing: boolean;
}

/**
 * The order, the refresh and its flag all come from the caller, so this can be drawn with an order
 * from elsewhere. A missing amount is formatted as '0', which keeps both sides of the header
 * filled.
 */
export function CryptoExchangeOrderDetailsReceiptComponent({ order, onRefresh, refreshing }: CryptoExchangeOrderDetailsReceiptComponentProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const banner = useBanner({ status: order.status, date: order.date });
  const rows = useOrderDetailsConfig(order);
  const writeToSupport = useSupportEmail(order);
  const fromCoinSlug = order.fromCoinSlug ?? '';
  const toCoinSlug = order.toCoinSlug ?? '';
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      {...testIDProps('crypto-exchange-order-details')}
    >
      <View style={styles.upper}>
        {banner}
        <Receipt
          Header={
            <Receipt.Header
              sourceTitle={formatters.displayAmountWithLabel(fromCoinSlug)(order.fromAmount?.coin ?? '0')}
              sourceImage={<CurrencyImage slug={fromCoinSlug} />}
              destinationTitle={formatters.displayAmountWithLabel(toCoinSlug)(order.toAmount?.coin ?? '0')}
              destinationImage={<CurrencyImage slug={toCoinSlug} />}
            />
          }
        >
          {rows.map((row) => (
            <Receipt.Row key={row.testID} {...row} />
          ))}
        </Receipt>
      </View>
      <View>
        <View style={styles.separator} />
        <View style={styles.furtherButton}>
          <Button text={t('CryptoExchange.CryptoExchangeOrderDetails.contactSupport')} theme="text" size="medium" isFixed onPress={writeToSupport} testID="contact-support-button" />
        </View>
      </View>
    </ScrollView>
  );
}

// The order from the loaded history, else fetched by its id; an order the backend refuses is
// reported once and the screen goes back. An order under way is read again by itself.
export function CryptoExchangeOrderDetailsReceipt({ orderId }: { orderId: string }): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  const navigation = useNavigation();
  const { order, isLoading, isFetching, refetch, error } = useGetOrderHistoryByOrderId(orderId);
  // The error object last reported. A ref and not state, because recording it must not cause
  // another render.
  const handledError = useRef<unknown>(undefined);
  // Stands before the early returns below, since hooks must run in the same order at each render.
  // Until an order is loaded the status is undefined, and no refresh is scheduled.
  useRefreshWhileUnderWay(orderId, order?.status);
  useEffect(() => {
    // The effect also runs again when navigation changes. Without this comparison the same error
    // would be shown a second time and one more screen could be left. A new error object is
    // reported afresh.
    if (!error || handledError.current === error) return;
    handledError.current = error;
    ErrorResolver.showErrorMessageFromBackend(error);
    // When the stack has nothing underneath, the message is shown and the screen stays.
    if (navigation.canGoBack()) navigation.goBack();
  }, [error, navigation]);
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ListLoader testID="crypto-exchange-order-details-loader" />
      </View>
    );
  }
  // Loading is over and there is still no order, as after a failed fetch; nothing is drawn while
  // the effect above goes back.
  if (!order) return null;
  return <CryptoExchangeOrderDetailsReceiptComponent order={order} onRefresh={() => void refetch()} refreshing={isFetching} />;
}
