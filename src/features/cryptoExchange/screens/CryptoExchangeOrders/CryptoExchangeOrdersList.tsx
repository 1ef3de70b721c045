/*
 * Lists the user's swap orders with paging, pull to refresh and retry. The list holds order ids
 * and leaves each row to find its own order. The request hook's flags decide what surrounds the
 * rows: a loader, a failure notice or a placeholder when there are no ids, and a loader or a
 * failure notice in the footer when there are some. Reaching the end asks for a further page
 * unless a request is running or the last one failed.
 */
import type React from 'react';
import { useCallback } from 'react';
import { type ListRenderItem,Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { Button, EmptyListPlaceholder, FlashList, ListLoader, RefreshControl, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetOrderHistory } from '../../api';
import { CryptoExchangeOrderItem } from './CryptoExchangeOrderItem';

const factory = ({ colors, typography }: Theme) => ({
  grow: { flexGrow: 1, paddingTop: 20 },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  footer: { paddingVertical: 16, alignItems: 'center' as const, gap: 12 },
  failure: { alignItems: 'center' as const, gap: 12, paddingHorizontal: 16 },
  failureText: { ...typography.bodyMedium, textAlign: 'center' as const, color: colors.label.neutralSubtle },
});

// Rows stand apart, so the provider label that floats on a row's top edge has room.
const Separator = () => <View style={{ height: 20 }} />;

/**
 * Kept outside the component so the list gets the same function at each render.
 */
const renderItem: ListRenderItem<string> = ({ item }) => <CryptoExchangeOrderItem orderId={item} />;

/**
 * Used both in place of an empty list and as the footer; the test id tells the two apart and also
 * names the retry button.
 */
function Failure({ onRetry, testID }: { onRetry: () => void; testID: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  return (
    <View style={styles.failure} {...testIDProps(testID)}>
      <Text style={styles.failureText}>{t('CryptoExchange.CryptoExchangeOrders.loadFailed')}</Text>
      <Button text={t('General.retry')} size="medium" theme="muted" isFixed onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

// The user's swap orders, newest first, a page more at the end of the list. A failed page
// offers a retry instead of reading as the end of the history.
export function CryptoExchangeOrdersList(): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const { data: orderIds, isLoading, isFetching, isFetchingNextPage, fetchNextPage, refetch, error } = useGetOrderHistory();
  // An error counts as a failure once no request is running, so pressing retry replaces the notice
  // while the new attempt is on its way, even if the old error is still set.
  const failed = error !== undefined && !isFetching;
  const loadMore = useCallback(() => {
    // After a failed page the list waits for the retry, instead of asking again at every scroll.
    if (!failed && !isFetching) void fetchNextPage();
  }, [failed, isFetching, fetchNextPage]);
  // With no ids loaded the query itself is fetched again. With some, say 20, a further page is
  // asked for, so the rows already shown stay in place.
  const retry = useCallback(() => void (orderIds.length === 0 ? refetch() : fetchNextPage()), [orderIds.length, refetch, fetchNextPage]);
  const refresh = useCallback(() => void refetch(), [refetch]);

  // Handed to the list as its empty component, so it is seen when there are no ids. Loading is
  // tested first, and a failure comes before the placeholder, so that a failed request doesn't
  // read as a user with no orders.
  let empty: React.JSX.Element;
  if (isLoading) {
    empty = (
      <View style={styles.centre}>
        <ListLoader testID="crypto-exchange-orders-loader" />
      </View>
    );
  } else if (failed) {
    empty = (
      <View style={styles.centre}>
        <Failure onRetry={retry} testID="crypto-exchange-orders-failure" />
      </View>
    );
  } else {
    empty = (
      <View style={styles.centre} {...testIDProps('crypto-exchange-orders-empty')}>
        <EmptyListPlaceholder description={t('CryptoExchange.CryptoExchangeOrders.empty')} testID="crypto-exchange-orders-placeholder" />
      </View>
    );
  }
  // Stays undefined while there are no ids, since the empty component already shows the loader or
  // the failure then; otherwise the notice would appear twice.
  let footer: React.JSX.Element | undefined;
  if (orderIds.length > 0 && isFetchingNextPage) footer = <ListLoader size={40} testID="crypto-exchange-orders-end-loader" />;
  else if (orderIds.length > 0 && failed) footer = <Failure onRetry={retry} testID="crypto-exchange-orders-page-failure" />;

  // The pull spinner is held back during the first load and during paging, because those have
  // loaders of their own. That leaves it for a reload of the list.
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
      refreshControl={<RefreshControl refreshing={isFetching && !isLoading && !isFetchingNextPage} onRefresh={refresh} />}
      testID="crypto-exchange-orders-list"
    />
  );
}
