import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback } from 'react';

import { type RootState,useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { type Theme,useColors } from '../../../ui/kit';
import type { BuySellOrder } from '../../sellCrypto';
import { buyCryptoApi, buyOrdersPage } from '../api';

const { endpoints } = buyCryptoApi;
const selectHeldList = endpoints.getBuyCryptoOrderHistoryList.select(undefined);

// The order ids loaded so far. A next page or a refetch asked for while one runs starts
// nothing; `refetch` reads the list again from its first page.
export function useGetOrderHistory({ skip = false }: { skip?: boolean } = {}) {
  const { data, isLoading, isFetching, isFetchingNextPage, error, fetchNextPage, fetchPreviousPage } = endpoints.getBuyCryptoOrderHistoryList.useInfiniteQuery(skip ? skipToken : undefined);
  const next = useCallback(() => {
    if (!isFetching) void fetchNextPage();
  }, [isFetching, fetchNextPage]);
  const refetch = useCallback(() => {
    if (!isFetching) void fetchPreviousPage();
  }, [isFetching, fetchPreviousPage]);
  return { data: buyOrdersPage.lastPageOf(data).historyOrderIds, isLoading, isFetching, isFetchingNextPage, error, fetchNextPage: next, refetch };
}

function selectHeldOrder(state: RootState, orderId: string): BuySellOrder | undefined {
  const byId = buyOrdersPage.lastPageOf(selectHeldList(state).data).historyOrderById;
  return Object.prototype.hasOwnProperty.call(byId, orderId) ? byId[orderId] : undefined;
}

// One order of the held list, without a request.
export function useGetOrderHistoryByOrderId(orderId: string): { order: BuySellOrder | undefined } {
  return { order: useAppSelector((state) => selectHeldOrder(state, orderId)) };
}

type LabelColor = keyof Theme['colors']['label'];

const STATUS_COLORS: Record<string, LabelColor> = {
  failed: 'errorBase',
  expired: 'errorBase',
  canceled: 'errorBase',
  pending: 'cautionBase',
  completed: 'primaryBase',
};

// The text and colour of an order's status label; none for a status outside the five.
export function useBuyCryptoOrderStatusConfig(status: string | null | undefined): { text: string; color: string } | null {
  const { t } = useTranslation();
  const colors = useColors();
  if (!status || !Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)) return null;
  return { text: t(`BuySellCrypto.Orders.statuses.${status}` as 'BuySellCrypto.Orders.statuses.pending'), color: colors.label[STATUS_COLORS[status]!] };
}
