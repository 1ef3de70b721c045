/*
 * Shows buy and sell orders as a paged list, as single rows and as a receipt. The list carries
 * order ids only; each row finds its own order by id in either history, so it needs no word on
 * which one it came from. Pressing a row opens the details screen with that id. The receipt works
 * the other way round and takes a whole order, so its caller does the lookup first. Rows and
 * receipt both turn amounts into text through the currency formatters in the store.
 */
import React, { useCallback } from 'react';
import { type ListRenderItem,Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Button, EmptyListPlaceholder, FlashList, GroupWrapper, ListLoader, OrderItem, Receipt, RefreshControl, Row, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { CurrencyImage, currencyModel } from '../../currency';
import { type BuySellOrder,sellCryptoModel } from '../../sellCrypto';
import { useBuyCryptoOrderStatusConfig, useGetOrderHistory, useGetOrderHistoryByOrderId } from '../model/hooks';

// Which history a list shows.
export type BuySellOperationType = 'buy' | 'sell';

export function BuySellCryptoOrderHistoryButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <GroupWrapper>
      <Row.Menu label={t('BuySellCrypto.Orders.navBarTitleAll')} onPress={onPress} testID="buy-sell-history-button" />
    </GroupWrapper>
  );
}

// An order of either history: the buy history is asked first. Both lookups always run, so the
// hooks keep their order whichever history holds it.
export function useBuySellOrder(orderId: string): BuySellOrder | undefined {
  const { order: bought } = useGetOrderHistoryByOrderId(orderId);
  const { order: sold } = sellCryptoModel.actions.useGetOrderHistoryByOrderId(orderId);
  // Undefined when neither history holds the id, so callers have to handle a missing order. If
  // both held it, the bought one would win.
  return bought ?? sold;
}

export interface BuyCryptoOrderItemProps {
  orderId: string;
  onPress: (item: { orderId: string }) => void;
}

/**
 * Memoised on the id and the handler, so a parent that passes a stable handler does not redraw the
 * rows with each of its own renders. Changes to the order itself still arrive, because the row
 * reads it through hooks.
 */
export const BuyCryptoOrderItem = React.memo(function BuyCryptoOrderItem({ orderId, onPress }: BuyCryptoOrderItemProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const order = useBuySellOrder(orderId);
  // Called with an undefined status when the order is missing: hooks must run in the same order on
  // every render, so the early return can only come after the last of them.
  const statusConfig = useBuyCryptoOrderStatusConfig(order?.status);
  const press = useCallback(() => onPress({ orderId }), [onPress, orderId]);
  if (!order) return null;
  return (
    <OrderItem
      date={order.date}
      fromAmount={formatters.displayAmountWithLabel(order.givesCurrency)(order.givesAmount)}
      fromImage={<CurrencyImage slug={order.givesCurrency} />}
      fromLabel={t('General.spend')}
      toAmount={formatters.displayAmountWithLabel(order.getsCurrency)(order.getsAmount)}
      toImage={<CurrencyImage slug={order.getsCurrency} />}
      toLabel={t('General.get')}
      providerName={order.provider?.name ?? ''}
      statusConfig={statusConfig}
      testID={`buy-crypto-${orderId}`}
      onPress={press}
    />
  );
});

/**
 * The growing container is what lets the centred loader, failure and empty boxes fill the height
 * when there are no rows.
 */
const listStyles = ({ colors, typography }: Theme) => ({
  grow: { flexGrow: 1, paddingTop: 20 },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  footer: { paddingVertical: 16, alignItems: 'center' as const, gap: 12 },
  failure: { alignItems: 'center' as const, gap: 12, paddingHorizontal: 16 },
  failureText: { ...typography.bodyMedium, textAlign: 'center' as const, color: colors.label.neutralSubtle },
});

// Rows stand apart, so the provider label on a row's top edge has room.
const Separator = () => <View style={{ height: 20 }} />;

/**
 * Both hooks run on every render to keep the hook order, and the skip flag holds back the history
 * not asked for. With 'sell', the buy hook gets skip true, the sell hook gets skip false, and the
 * sell result is returned. The two results must share one shape, as the list reads the same fields
 * from either.
 */
function useHistory(operationType: BuySellOperationType) {
  const bought = useGetOrderHistory({ skip: operationType !== 'buy' });
  const sold = sellCryptoModel.actions.useGetOrderHistory({ skip: operationType !== 'sell' });
  return operationType === 'buy' ? bought : sold;
}

// The orders of one history, newest first; the next page loads at the end of the list, and a
// failed page offers a retry rather than reading as the end of the history.
export function BuySellCryptoOrderList({ operationType }: { operationType: BuySellOperationType }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(listStyles);
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const { data: orderIds, isLoading, isFetching, isFetchingNextPage, fetchNextPage, refetch, error } = useHistory(operationType);
  // An error left by an earlier attempt does not count while a request is running, so the failure
  // message and the retry button go away as soon as a retry starts.
  const failed = error !== undefined && !isFetching;
  const open = useCallback(({ orderId }: { orderId: string }) => navigation.navigate('BuySellCryptoOrderDetails', { orderId }), [navigation]);
  const renderItem: ListRenderItem<string> = useCallback(({ item }) => <BuyCryptoOrderItem orderId={item} onPress={open} />, [open]);
  // After a failure, reaching the end asks for nothing more; otherwise a list resting at its end
  // could repeat the failing request. Going on is then up to the retry button or a pull to
  // refresh.
  const loadMore = useCallback(() => {
    if (!failed) fetchNextPage();
  }, [failed, fetchNextPage]);
  // With no orders loaded it is the first load that failed, so the whole query runs again. With,
  // say, 10 orders on show it was a later request, and only the next page is asked for.
  const retry = useCallback(() => (orderIds.length === 0 ? refetch() : fetchNextPage()), [orderIds.length, refetch, fetchNextPage]);

  // What stands in for the rows when there are none. Loading is tested before failure, and the
  // plain empty message comes last, so a failed first load is not presented as an empty history.
  let empty: React.JSX.Element;
  if (isLoading) {
    empty = (
      <View style={styles.centre}>
        <ListLoader testID="buy-sell-orders-loader" />
      </View>
    );
  } else if (failed) {
    empty = (
      <View style={styles.centre}>
        <View style={styles.failure} {...testIDProps('buy-sell-orders-failure')}>
          <Text style={styles.failureText}>{t('BuySellCrypto.Orders.loadFailed')}</Text>
          <Button text={t('General.retry')} size="medium" theme="muted" isFixed onPress={retry} testID="buy-sell-orders-retry" />
        </View>
      </View>
    );
  } else {
    empty = (
      <View style={styles.centre}>
        <EmptyListPlaceholder description={t('BuySellCrypto.Orders.empty')} testID="buy-sell-orders-empty" />
      </View>
    );
  }
  // The footer speaks for later pages only, hence the test for existing rows: without it, an empty
  // list would show its own loader or retry button and a second one below. It stays undefined when
  // nothing is loading and nothing failed.
  let footer: React.JSX.Element | undefined;
  if (orderIds.length > 0 && isFetchingNextPage) footer = <ListLoader size={40} testID="buy-sell-orders-end-loader" />;
  else if (orderIds.length > 0 && failed) footer = <Button text={t('General.retry')} size="medium" theme="muted" isFixed onPress={retry} testID="buy-sell-orders-page-retry" />;

  // The pull-to-refresh spinner is kept for a refetch of orders already loaded, as the first load
  // and the next page have loaders of their own. For example, fetching a next page sets isFetching
  // and isFetchingNextPage, so refreshing comes out false and only the footer's loader shows.
  return (
    <FlashList
      data={orderIds}
      keyExtractor={(id) => id}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ListFooterComponentStyle={styles.footer}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      contentContainerStyle={[styles.grow, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={isFetching && !isLoading && !isFetchingNextPage} onRefresh={refetch} />}
      testID="buy-sell-orders-list"
    />
  );
}

const receiptStyles = ({ colors, typography }: Theme) => ({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase },
  more: { height: 48, alignItems: 'center' as const, justifyContent: 'center' as const },
  moreText: { ...typography.bodyMediumStrong, color: colors.label.primaryBase, textAlign: 'center' as const },
});

// The provider's own receipt page, in the app's web view; nothing without its address.
export function BuyCryptoReceiptMoreButton({ orderReceiptUrl }: { orderReceiptUrl?: string | null }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(receiptStyles);
  const navigation = useNavigation<AppStackNavigation>();
  // An empty address counts as missing too. The test follows the hooks because they must run on
  // every render.
  if (!orderReceiptUrl) return null;
  return (
    <View>
      <View style={styles.line} />
      <Pressable style={styles.more} onPress={() => navigation.navigate('WebViewScreen', { uri: orderReceiptUrl })} accessibilityRole="link" {...testIDProps('buy-crypto-receipt-more')}>
        <Text style={styles.moreText}>{t('General.more')}</Text>
      </Pressable>
    </View>
  );
}

// The rows of an order's receipt: what was paid and received, the provider, the order's id and,
// when the backend gives one, the transaction's hash.
export function useReceiptRows(order: BuySellOrder): { title: string; value: string; testID: string; copyable?: boolean }[] {
  const { t } = useTranslation();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const status = useBuyCryptoOrderStatusConfig(order.status);
  // Anything but a string becomes empty text, and the hash row below is then dropped.
  const hash = typeof order.transactionHash === 'string' ? order.transactionHash : '';
  // Array order is the order on the receipt. Four rows are always there; status and hash are
  // spread in from an empty array when absent, giving four to six. A missing provider name keeps
  // its row with an empty value. Each testID must stay unique, because the receipt also uses it as
  // the React key.
  return [
    { title: t('BuySellCrypto.Orders.gives'), value: formatters.displayAmountWithLabel(order.givesCurrency)(order.givesAmount), testID: 'receipt-gives' },
    { title: t('BuySellCrypto.Orders.gets'), value: formatters.displayAmountWithLabel(order.getsCurrency)(order.getsAmount), testID: 'receipt-gets' },
    ...(status ? [{ title: t('BuySellCrypto.Orders.status'), value: status.text, testID: 'receipt-status' }] : []),
    { title: t('General.provider'), value: order.provider?.name ?? '', testID: 'receipt-provider' },
    { title: t('BuySellCrypto.Orders.details.orderId'), value: order.orderId, testID: 'receipt-order-id', copyable: true },
    ...(hash ? [{ title: t('BuySellCrypto.Orders.details.hashTitle'), value: hash, testID: 'receipt-hash', copyable: true }] : []),
  ];
}

/**
 * Expects an order that was already found. The footer element is passed in every case and decides
 * by itself whether to draw anything.
 */
export function BuyCryptoReceipt({ order }: { order: BuySellOrder }): React.JSX.Element {
  const rows = useReceiptRows(order);
  return (
    <Receipt Footer={<BuyCryptoReceiptMoreButton orderReceiptUrl={order.orderReceiptUrl} />}>
      {rows.map((row) => (
        <Receipt.Row key={row.testID} {...row} />
      ))}
    </Receipt>
  );
}
