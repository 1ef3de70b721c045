import { createAppApi, type CumulativePage,cumulativePage } from '../../app/store';
import type { BuySellOrder } from '../sellCrypto';

// How many orders the backend returns per call; the request carries no size.
export const buyCryptOrdersNumberPerPage = 20;

export type BuyOrderHistoryPage = CumulativePage<BuySellOrder, 'historyOrderIds', 'historyOrderById'>;

// As the sell history: on while the list holds whole pages and the last answer's date is new.
export const buyOrdersPage = cumulativePage<BuySellOrder, 'historyOrderIds', 'historyOrderById'>({
  idsKey: 'historyOrderIds',
  byIdKey: 'historyOrderById',
  countPerRequest: buyCryptOrdersNumberPerPage,
  countOf: 'held',
});

export const initialHistoryOrders: BuyOrderHistoryPage = buyOrdersPage.empty;

type PageParam = ReturnType<typeof buyOrdersPage.infiniteQueryOptions.getPreviousPageParam>;

const isOrder = (value: unknown): value is BuySellOrder =>
  typeof value === 'object' && value !== null && typeof (value as { orderId?: unknown }).orderId === 'string' && typeof (value as { date?: unknown }).date === 'string';

function ordersAnswerOf(orders: unknown): { entries: (readonly [string, BuySellOrder])[]; marker: string | null } {
  const kept = (Array.isArray(orders) ? orders : []).filter(isOrder);
  return { entries: kept.map((order) => [order.orderId, order] as const), marker: kept.at(-1)?.date ?? null };
}

export const buyCryptoApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    // Dropped as soon as no screen shows it.
    getBuyCryptoOrderHistoryList: build.infiniteQuery<BuyOrderHistoryPage, void, PageParam>({
      infiniteQueryOptions: buyOrdersPage.infiniteQueryOptions,
      keepUnusedDataFor: 0,
      queryFn: buyOrdersPage.queryFn('buyCrypto/getBuyCryptoOrderHistoryList error', async (_arg: void, marker, { services }) =>
        ordersAnswerOf((await services.buyCryptoService.getOrders(marker ? { lastTime: marker } : {})).orders),
      ),
    }),
  }),
});
