import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useMemo } from 'react';

import { type AppDependencies, createAppApi, type EndpointResult,serviceQuery, useAppDispatch, useAppSelector } from '../../app/store';
import type { CryptoExchange } from '../../backend';
import { ErrorResolver } from '../../backend/errors';
import { logger } from '../../platform/logger';
import { profileModel } from '../profile';
import { selectors } from './model/selectors';
import { cryptoExchangeOrderCountPerRequest } from './model/slice';

const log = logger.scoped('cryptoExchange/api');

type CryptoExchangeOrder = CryptoExchange.CryptoExchangeOrder;

// Every page holds every order loaded so far, in the backend's order: only the last page is read.
export interface HistoryOrdersPage {
  historyOrderIds: string[];
  historyOrderById: Record<string, CryptoExchangeOrder>;
  // Where the next page starts; null when this page ended the list.
  marker: string | null;
}

export const initialHistoryOrders: HistoryOrdersPage = Object.freeze({ historyOrderIds: [], historyOrderById: {}, marker: null }) as HistoryOrdersPage;

export interface HistoryPageParam {
  marker: string | null;
  lastPage: HistoryOrdersPage;
}

// Orders already held stay where they were: a page that repeats one (an order placed while
// paging shifts the list) does not list it twice.
export function accumulateHistoryPage(lastPage: HistoryOrdersPage, orders: readonly CryptoExchangeOrder[], receivedCount: number, marker: string | null): HistoryOrdersPage {
  const historyOrderIds = [...lastPage.historyOrderIds];
  const historyOrderById = { ...lastPage.historyOrderById };
  for (const order of orders) {
    if (!(order.orderId in historyOrderById)) historyOrderIds.push(order.orderId);
    historyOrderById[order.orderId] = order;
  }
  // A page shorter than the page size is the last one.
  const ended = receivedCount < cryptoExchangeOrderCountPerRequest || !marker;
  return { historyOrderIds, historyOrderById, marker: ended ? null : marker };
}

const FIRST_PAGE: HistoryPageParam = { marker: null, lastPage: initialHistoryOrders };

interface OrderArgs {
  orderId: string;
  fiatSlug: string;
}

async function fetchOrder({ orderId, fiatSlug }: OrderArgs, { services }: AppDependencies): Promise<{ order: CryptoExchangeOrder }> {
  const { order } = await services.cryptoExchangeService.getOrderByOrderId({ orderId, fiatSlug });
  return { order };
}

const injectedApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getFromCoinSlugs: build.query<{ fromCoinSlugs: string[] }, { targetProviders: string[] | null }>({
      queryFn: serviceQuery('cryptoExchange/getFromCoinSlugs error', async ({ targetProviders }, { services }) => {
        const { fromCoinSlugs } = await services.cryptoExchangeService.getCurrencyPairs({ providerSlugs: targetProviders ?? undefined });
        return { fromCoinSlugs: fromCoinSlugs ?? [] };
      }),
    }),
    getToCoinSlugs: build.query<{ toCoinSlugs: string[] }, { fromCoinSlug: string; targetProviders: string[] | null }>({
      queryFn: serviceQuery('cryptoExchange/getToCoinSlugs error', async ({ fromCoinSlug, targetProviders }, { services }) => {
        const { toCoinSlugs } = await services.cryptoExchangeService.getCurrencyPairs({ fromCoinSlug, providerSlugs: targetProviders ?? undefined });
        return { toCoinSlugs: toCoinSlugs ?? [] };
      }),
    }),
    getCryptoExchangeOrderHistoryList: build.infiniteQuery<HistoryOrdersPage, { fiatSlug: string }, HistoryPageParam>({
      infiniteQueryOptions: {
        initialPageParam: FIRST_PAGE,
        maxPages: 1,
        getNextPageParam: (lastPage) => (lastPage.marker ? { marker: lastPage.marker, lastPage } : undefined),
        // The page before the first is the list read afresh from its start: the list's refetch.
        getPreviousPageParam: () => FIRST_PAGE,
      },
      queryFn: async ({ queryArg, pageParam }, api): Promise<EndpointResult<HistoryOrdersPage>> => {
        try {
          const { services } = api.extra as AppDependencies;
          const answer = await services.cryptoExchangeService.getOrdersHistory({
            fiatSlug: queryArg.fiatSlug,
            limit: cryptoExchangeOrderCountPerRequest,
            ...(pageParam.marker ? { marker: pageParam.marker } : {}),
          });
          const marker = typeof answer.marker === 'string' && answer.marker ? answer.marker : null;
          return { data: accumulateHistoryPage(pageParam.lastPage, answer.orders, answer.receivedCount, marker) };
        } catch (error) {
          log.error('cryptoExchange/getCryptoExchangeOrderHistoryList error')(error);
          return { error: ErrorResolver.serializeError(error) };
        }
      },
    }),
    getCryptoExchangeOrderByOrderId: build.query<{ order: CryptoExchangeOrder }, OrderArgs>({
      queryFn: serviceQuery('cryptoExchange/getCryptoExchangeOrderByOrderId error', fetchOrder),
    }),
    // The same order read again by the details screen on its own while the order is under way:
    // an entry of its own, so a refresh that fails is not taken for an order that cannot be
    // shown. What it reads replaces the order's other copies (below).
    refreshCryptoExchangeOrder: build.query<{ order: CryptoExchangeOrder }, OrderArgs>({
      queryFn: serviceQuery('cryptoExchange/refreshCryptoExchangeOrder error', fetchOrder),
      keepUnusedDataFor: 0,
    }),
  }),
});

// An order read by itself replaces its copy in the loaded history (every page holds it), so the
// orders list and a details screen showing the history's copy both show what was just read; a
// refresh also replaces the copy the details screen fetched by the order's id.
const replaceHistoryCopy = ({ fiatSlug, orderId }: OrderArgs, order: CryptoExchangeOrder) =>
  injectedApi.util.updateQueryData('getCryptoExchangeOrderHistoryList', { fiatSlug }, (draft) => {
    for (const page of draft.pages) {
      if (orderId in page.historyOrderById) page.historyOrderById[orderId] = order;
    }
  });

export const cryptoExchangeApi = injectedApi.enhanceEndpoints({
  endpoints: {
    getCryptoExchangeOrderByOrderId: {
      onQueryStarted: async (args, { dispatch, queryFulfilled }) => {
        const answer = await queryFulfilled.catch(() => null);
        if (answer) dispatch(replaceHistoryCopy(args, answer.data.order));
      },
    },
    refreshCryptoExchangeOrder: {
      onQueryStarted: async (args, { dispatch, queryFulfilled }) => {
        const answer = await queryFulfilled.catch(() => null);
        if (!answer) return;
        dispatch(replaceHistoryCopy(args, answer.data.order));
        dispatch(
          injectedApi.util.updateQueryData('getCryptoExchangeOrderByOrderId', args, (draft) => {
            draft.order = answer.data.order;
          }),
        );
      },
    },
  },
});

const { endpoints } = cryptoExchangeApi;

export function useGetFromCoinSlugs() {
  const targetProviders = useAppSelector(selectors.selectCryptoExchangeTargetProviders);
  const args = useMemo(() => ({ targetProviders }), [targetProviders]);
  return endpoints.getFromCoinSlugs.useQuery(args);
}

export function useGetToCoinSlugs() {
  const fromCoinSlug = useAppSelector(selectors.selectCryptoExchangeFromCoinSlug);
  const targetProviders = useAppSelector(selectors.selectCryptoExchangeTargetProviders);
  const args = useMemo(() => (fromCoinSlug ? { fromCoinSlug, targetProviders } : skipToken), [fromCoinSlug, targetProviders]);
  return endpoints.getToCoinSlugs.useQuery(args);
}

const lastPageOf = (data: { pages: HistoryOrdersPage[] } | undefined): HistoryOrdersPage => data?.pages.at(-1) ?? initialHistoryOrders;

// The order ids of the history; a failed load is passed on as `error`, so the list can offer a
// retry instead of reading as an empty history.
export function useGetOrderHistory() {
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const args = useMemo(() => ({ fiatSlug }), [fiatSlug]);
  const { isLoading, isFetching, data, fetchNextPage, isFetchingNextPage, fetchPreviousPage, error } = endpoints.getCryptoExchangeOrderHistoryList.useInfiniteQuery(args);
  return {
    isLoading,
    isFetching,
    data: lastPageOf(data).historyOrderIds,
    fetchNextPage,
    isFetchingNextPage,
    refetch: fetchPreviousPage,
    error,
  };
}

export function useGetOrderHistoryByOrderId(orderId: string) {
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const dispatch = useAppDispatch();
  const historyArgs = useMemo(() => ({ fiatSlug }), [fiatSlug]);
  const { data: history } = endpoints.getCryptoExchangeOrderHistoryList.useInfiniteQueryState(historyArgs);
  const held = lastPageOf(history).historyOrderById[orderId];
  const args = useMemo(() => ({ orderId, fiatSlug }), [orderId, fiatSlug]);
  const single = endpoints.getCryptoExchangeOrderByOrderId.useQuery(held ? skipToken : args);
  const skipped = Boolean(held);
  const refetchSkipped = useCallback(() => dispatch(endpoints.getCryptoExchangeOrderByOrderId.initiate(args, { subscribe: false, forceRefetch: true })), [dispatch, args]);
  return {
    order: held ?? single.data?.order,
    isLoading: skipped ? false : single.isLoading,
    isFetching: skipped ? false : single.isFetching,
    refetch: skipped ? refetchSkipped : single.refetch,
    error: skipped ? undefined : single.error,
  };
}

// Reads the order afresh into its copies; answers whether the gateway answered.
export function useRefreshOrder(orderId: string): () => Promise<boolean> {
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const result = await dispatch(endpoints.refreshCryptoExchangeOrder.initiate({ orderId, fiatSlug }, { subscribe: false, forceRefetch: true }));
    return !result.isError;
  }, [dispatch, orderId, fiatSlug]);
}
