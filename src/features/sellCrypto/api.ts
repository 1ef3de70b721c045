import { createAppApi, type CumulativePage,cumulativePage } from '../../app/store';
import type { BuySellOrder } from './model/types';

// How many orders the backend returns per call; the request carries no size.
export const sellCryptoOrdersNumberPerPage = 20;

export type OrderHistoryPage = CumulativePage<BuySellOrder, 'historyOrderIds', 'historyOrderById'>;

// The list goes on while it holds whole pages and the last answer's date is new: an empty
// answer (no date) or one that ends on the date already held ends it.
export const sellOrdersPage = cumulativePage<BuySellOrder, 'historyOrderIds', 'historyOrderById'>({
  idsKey: 'historyOrderIds',
  byIdKey: 'historyOrderById',
  countPerRequest: sellCryptoOrdersNumberPerPage,
  countOf: 'held',
});

export const initialHistoryOrders: OrderHistoryPage = sellOrdersPage.empty;

type PageParam = ReturnType<typeof sellOrdersPage.infiniteQueryOptions.getPreviousPageParam>;

const isOrder = (value: unknown): value is BuySellOrder =>
  typeof value === 'object' && value !== null && typeof (value as { orderId?: unknown }).orderId === 'string' && typeof (value as { date?: unknown }).date === 'string';

// The orders of one answer by id, and the date of its last order as the next marker.
export function ordersAnswerOf(orders: unknown): { entries: (readonly [string, BuySellOrder])[]; marker: string | null } {
  const kept = (Array.isArray(orders) ? orders : []).filter(isOrder);
  return { entries: kept.map((order) => [order.orderId, order] as const), marker: kept.at(-1)?.date ?? null };
}

export const sellCryptoApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    // Dropped as soon as no screen shows it.
    getSellCryptoOrderHistoryList: build.infiniteQuery<OrderHistoryPage, void, PageParam>({
      infiniteQueryOptions: sellOrdersPage.infiniteQueryOptions,
      keepUnusedDataFor: 0,
      queryFn: sellOrdersPage.queryFn('sellCrypto/getSellCryptoOrderHistoryList error', async (_arg: void, marker, { services }) =>
        ordersAnswerOf((await services.sellCryptoService.getOrders(marker ? { lastTime: marker } : {})).orders),
      ),
    }),
  }),
});
