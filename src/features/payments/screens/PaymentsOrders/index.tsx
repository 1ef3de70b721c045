/*
 * Shows the user's payment orders as a scrolling list and, in the screen component, puts a
 * navigation bar above it. One query hook supplies the order ids, the loading and failure flags,
 * and the calls that read again or read on; a row is handed just its id. Pulling down and the
 * retry button share one refresh path, while reaching the end of the list takes another.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { type ListRenderItem,Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Button, EmptyListPlaceholder, FlashList, ItemSeparator, ListLoader, RefreshControl, Screen, testIDProps, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetPaymentsOrders } from '../../model/hooks';
import { PaymentsOrderItem } from './PaymentsOrderItem';

const styles = ({ colors, typography, spacing }: Theme) => ({
  grow: { flexGrow: 1, paddingTop: spacing.space300 },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  footer: { marginTop: spacing.space200, alignItems: 'center' as const },
  failure: { alignItems: 'center' as const, gap: spacing.space150, paddingHorizontal: spacing.space200 },
  failureText: { ...typography.bodyMedium, textAlign: 'center' as const, color: colors.label.neutralSubtle },
});

/**
 * Kept outside the component so that its identity stays the same over renders.
 */
const renderItem: ListRenderItem<string> = ({ item }) => <PaymentsOrderItem orderId={item} />;

// The user's orders, newest first, a batch more at the end; a pull reads the first batch again.
// Opening the list starts the history and its polling; closing it drops them.
export function PaymentsOrdersList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const { data, isLoading, isFetching, isError, isFetchingNextPage, fetchNextPage, refetch } = useGetPaymentsOrders();
  // Only a pull shows the refresh spinner: the 30 s polls read quietly.
  const [isPulling, setIsPulling] = useState(false);
  // The flag has to fall when a read ends. Left up, it would make the next poll show the pull
  // spinner, since the spinner needs both the flag and a running read.
  useEffect(() => {
    if (!isFetching) setIsPulling(false);
  }, [isFetching]);
  const refresh = useCallback(() => {
    setIsPulling(true);
    refetch();
  }, [refetch]);
  // While the query stands in error, reaching the end asks for nothing, so scrolling does not
  // repeat a failing read; refresh has no such guard.
  const loadMore = useCallback(() => {
    if (!isError) fetchNextPage();
  }, [isError, fetchNextPage]);

  // The list draws this element just when it holds no ids, so a failed read with orders at hand
  // leaves them on screen. Loading is tested first, then failure; what remains is a true empty
  // answer.
  let empty: React.JSX.Element;
  if (isLoading) {
    empty = (
      <View style={s.centre}>
        <ListLoader testID="payments-orders-loader" />
      </View>
    );
  } else if (isError) {
    empty = (
      <View style={[s.centre, s.failure]} {...testIDProps('payments-orders-failure')}>
        <Text style={s.failureText}>{t('General.somethingWentWrong')}</Text>
        <Button text={t('General.retry')} size="medium" theme="muted" isFixed onPress={refresh} testID="payments-orders-retry" />
      </View>
    );
  } else {
    empty = (
      <View style={s.centre} {...testIDProps('payments-orders-empty')}>
        <EmptyListPlaceholder title={t('Payments.emptyOrders.title')} description={t('Payments.emptyOrders.description')} testID="payments-orders-placeholder" />
      </View>
    );
  }
  // The ids serve as row keys and so must be unique. The end loader also asks for a non-empty
  // list, which keeps it from appearing beside the loader of the empty state.
  return (
    <FlashList
      data={data}
      keyExtractor={(id) => id}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparator}
      ListEmptyComponent={empty}
      ListFooterComponent={data.length > 0 && isFetchingNextPage ? <ListLoader size={40} testID="payments-orders-end-loader" /> : undefined}
      ListFooterComponentStyle={s.footer}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      contentContainerStyle={[s.grow, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={isPulling && isFetching} onRefresh={refresh} />}
      testID="payments-orders-list"
    />
  );
}

export function PaymentsOrders(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="payments-orders-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Payments.ordersNavBarTitle')} />
      <PaymentsOrdersList />
    </Screen>
  );
}
