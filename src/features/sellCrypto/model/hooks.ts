import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback } from 'react';

import { type RootState,useAppSelector } from '../../../app/store';
import { sellCryptoApi, sellOrdersPage } from '../api';
import type { BuySellOrder } from './types';

const { endpoints } = sellCryptoApi;
const selectHeldList = endpoints.getSellCryptoOrderHistoryList.select(undefined);

// The order ids loaded so far. A next page or a refetch asked for while one runs starts
// nothing; `refetch` reads the list again from its first page.
export function useGetOrderHistory({ skip = false }: { skip?: boolean } = {}) {
  const { data, isLoading, isFetching, isFetchingNextPage, error, fetchNextPage, fetchPreviousPage } = endpoints.getSellCryptoOrderHistoryList.useInfiniteQuery(skip ? skipToken : undefined);
  const next = useCallback(() => {
    if (!isFetching) void fetchNextPage();
  }, [isFetching, fetchNextPage]);
  const refetch = useCallback(() => {
    if (!isFetching) void fetchPreviousPage();
  }, [isFetching, fetchPreviousPage]);
  return { data: sellOrdersPage.lastPageOf(data).historyOrderIds, isLoading, isFetching, isFetchingNextPage, error, fetchNextPage: next, refetch };
}

function selectHeldOrder(state: RootState, orderId: string): BuySellOrder | undefined {
  const byId = sellOrdersPage.lastPageOf(selectHeldList(state).data).historyOrderById;
  return Object.prototype.hasOwnProperty.call(byId, orderId) ? byId[orderId] : undefined;
}

// One order of the held list, without a request.
export function useGetOrderHistoryByOrderId(orderId: string): { order: BuySellOrder | undefined } {
  return { order: useAppSelector((state) => selectHeldOrder(state, orderId)) };
}
