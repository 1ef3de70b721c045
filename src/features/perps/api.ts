import { type AppDependencies, createAppApi, type EndpointResult,serviceQuery } from '../../app/store';
import { ErrorResolver } from '../../backend';
import { logger } from '../../platform/logger';
import { cryptoAccountsModel } from '../cryptoAccounts';
import { perpsUserCoinSlug } from './constants';
import {
  accountStateFromAnswer,
  accumulateActivity,
  applyActiveAssetCtx,
  applyDexState,
  applySpotState,
  hasOpenOrdersChanged,
  initialActivity,
  isCoinOfDex,
  transformAssets,
  transformOpenOrders,
} from './model/transforms';
import type { PerpsAccountState, PerpsActivityPage, PerpsActivityPageParam, PerpsAssets, PerpsCreationInfo, PerpsOpenOrders } from './model/types';
import { webSocketHL } from './socket';

// The perps request-cache endpoints. Each entry is read from the backend, and the live ones stay
// up to date from the exchange socket from their first data until the cache removes them: the
// asset list from market-context deliveries, the account from its dex and spot states, the open
// orders from the exchange's open-order lists (read again when one differs). Every listener
// takes only the messages of its own user and dexes, so two users' entries never mix.

const log = logger.scoped('perps/api');

export interface PerpsUserArg {
  userAddress: string;
}

export interface PerpsActivityArg extends PerpsUserArg {
  coin?: string;
}

export interface PerpsCreationInfoArg extends PerpsUserArg {
  coin: string;
}

type RootStateLike = Parameters<typeof cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug>[0];

// Every perps row reads the user on each store change: the answer is kept for the state it came from.
let lastUserOf: { state: RootStateLike; userAddress: string | null } | undefined;

/** The perps user: the current crypto account's Ethereum address, or null while it has none. */
export const selectPerpsUserAddress = (state: RootStateLike): string | null => {
  if (lastUserOf?.state !== state) lastUserOf = { state, userAddress: cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, perpsUserCoinSlug) };
  return lastUserOf.userAddress;
};

const sameUser = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

// An entry removed before its first data came has nothing to keep live.
async function firstData(cacheDataLoaded: Promise<unknown>): Promise<boolean> {
  try {
    await cacheDataLoaded;
    return true;
  } catch {
    return false;
  }
}

export const perpsApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getPerpsAssets: build.query<PerpsAssets, void>({
      queryFn: serviceQuery('get perps assets error', async (_arg: void, { services }) => transformAssets(await services.perpsService.getAssets())),
      async onCacheEntryAdded(_arg, { cacheDataLoaded, cacheEntryRemoved, updateCachedData, getCacheEntry }) {
        if (!(await firstData(cacheDataLoaded))) return;
        // The coins' own entries hold the subscriptions; the list only listens. The figures are
        // worked out on the held record, not on a draft of it (reading 200 coins through draft
        // proxies costs more than the arithmetic), and a delivery that moved nothing writes nothing.
        const lastContexts = new Map<string, string>();
        const removeListener = webSocketHL.addListener('activeAssetCtx', ({ data }) => {
          const assets = getCacheEntry().data;
          if (!assets) return;
          const next = applyActiveAssetCtx(assets, data, lastContexts);
          if (next !== assets) updateCachedData(() => next);
        });
        await cacheEntryRemoved;
        removeListener();
      },
    }),

    // Keeps the market context of one coin flowing while a screen shows it; reads nothing.
    getPerpsAssetByCoin: build.query<{ coin: string }, { coin: string }>({
      queryFn: ({ coin }) => ({ data: { coin } }),
      keepUnusedDataFor: 0,
      async onCacheEntryAdded({ coin }, { cacheDataLoaded, cacheEntryRemoved }) {
        if (!(await firstData(cacheDataLoaded))) return;
        const release = webSocketHL.send({ type: 'activeAssetCtx', coin });
        await cacheEntryRemoved;
        release();
      },
    }),

    getPerpsAccountState: build.query<PerpsAccountState, PerpsUserArg>({
      queryFn: serviceQuery('get perps account state error', async ({ userAddress }: PerpsUserArg, { services }) => accountStateFromAnswer(await services.perpsService.getAccountState({ userAddress }))),
      async onCacheEntryAdded({ userAddress }, { cacheDataLoaded, cacheEntryRemoved, updateCachedData, getCacheEntry }) {
        if (!(await firstData(cacheDataLoaded))) return;
        const user = userAddress.toLowerCase();
        const dexs = new Set(getCacheEntry().data?.dexs ?? ['']);
        const releases = [
          ...[...dexs].map((dex) => webSocketHL.send({ type: 'clearinghouseState', user, dex })),
          webSocketHL.send({ type: 'spotState', user, ignorePortfolioMargin: false }),
        ];
        const removers = [
          webSocketHL.addListener('clearinghouseState', (message) => {
            if (!sameUser(message.user, user) || !dexs.has(message.data.dex)) return;
            updateCachedData((state) => applyDexState(state as PerpsAccountState, message.data));
          }),
          webSocketHL.addListener('spotState', (message) => {
            if (!sameUser(String(message.data?.user ?? ''), user)) return;
            updateCachedData((state) => applySpotState(state as PerpsAccountState, message.data.spotState));
          }),
        ];
        await cacheEntryRemoved;
        for (const release of releases) release();
        for (const remove of removers) remove();
      },
    }),

    // The account-state entry of the current user, read again (the trading operations' balance
    // refresh). Without a perps user there is nothing to read.
    refetchAccountState: build.mutation<PerpsAccountState | null, void>({
      async queryFn(_arg, api): Promise<EndpointResult<PerpsAccountState | null>> {
        const state = api.getState() as RootStateLike;
        const userAddress = selectPerpsUserAddress(state);
        if (!userAddress) return { data: null };
        // No screen holds the entry: there is nothing to bring up to date, and a read would only
        // make an entry nobody uses.
        if (perpsApi.endpoints.getPerpsAccountState.select({ userAddress })(state as never).isUninitialized) return { data: null };
        const read = api.dispatch(perpsApi.endpoints.getPerpsAccountState.initiate({ userAddress }, { subscribe: false, forceRefetch: true }));
        const result = await read;
        return result.error ? { error: ErrorResolver.serializeError(result.error) } : { data: result.data ?? null };
      },
    }),

    getPerpsActivity: build.infiniteQuery<PerpsActivityPage, PerpsActivityArg, PerpsActivityPageParam>({
      infiniteQueryOptions: {
        initialPageParam: { marker: null, lastPage: initialActivity },
        // Each page holds the whole list so far: only the last one is kept and read.
        maxPages: 1,
        getNextPageParam: (lastPage) => (lastPage.marker ? { marker: lastPage.marker, lastPage } : undefined),
        // The page before the first is the list read afresh from its start: the list's refetch.
        getPreviousPageParam: () => ({ marker: null, lastPage: initialActivity }),
      },
      queryFn: async ({ queryArg, pageParam }, api): Promise<EndpointResult<PerpsActivityPage>> => {
        try {
          const { services } = api.extra as AppDependencies;
          const answer = await services.perpsService.getActivity({ userAddress: queryArg.userAddress, coin: queryArg.coin, marker: pageParam.marker ?? undefined });
          return { data: accumulateActivity(pageParam.lastPage, answer) };
        } catch (error) {
          log.error('get perps activity error')(error);
          return { error: ErrorResolver.serializeError(error) };
        }
      },
    }),

    getPerpsOpenOrders: build.query<PerpsOpenOrders, PerpsUserArg>({
      queryFn: serviceQuery('get perps open order error', async ({ userAddress }: PerpsUserArg, { services }) => transformOpenOrders((await services.perpsService.getOpenOrders({ userAddress })).orders)),
      async onCacheEntryAdded({ userAddress }, { cacheDataLoaded, cacheEntryRemoved, updateCachedData, getCacheEntry, getState, extra }) {
        if (!(await firstData(cacheDataLoaded))) return;
        const { services } = extra as AppDependencies;
        const user = userAddress.toLowerCase();
        // The account's dexes as its state knows them, and any an order is on.
        const accountDexs = perpsApi.endpoints.getPerpsAccountState.select({ userAddress })(getState() as never).data?.dexs ?? [];
        const orderDexs = Object.values(getCacheEntry().data?.byOid ?? {}).map((order) => (order.coin.includes(':') ? order.coin.slice(0, order.coin.indexOf(':')) : ''));
        const dexs = new Set(['', ...accountDexs, ...orderDexs]);
        const releases = [...dexs].map((dex) => webSocketHL.send({ type: 'openOrders', user, dex }));

        // One read at a time; a change seen while reading asks for one more read after it.
        let removed = false;
        let reading = false;
        let again = false;
        const readAgain = async (): Promise<void> => {
          if (reading) {
            again = true;
            return;
          }
          reading = true;
          try {
            do {
              again = false;
              try {
                const { orders } = await services.perpsService.getOpenOrders({ userAddress });
                if (!removed) updateCachedData(() => transformOpenOrders(orders));
              } catch (error) {
                log.error('get perps open order error')(error);
              }
            } while (again && !removed);
          } finally {
            reading = false;
          }
        };

        const removeListener = webSocketHL.addListener('openOrders', ({ data }) => {
          if (!data || !sameUser(String(data.user ?? ''), user) || !dexs.has(data.dex)) return;
          const cached = Object.values(getCacheEntry().data?.byOid ?? {}).filter((order) => isCoinOfDex(order.coin, data.dex));
          if (hasOpenOrdersChanged(data.dex, cached, Array.isArray(data.orders) ? data.orders : [])) void readAgain();
        });
        await cacheEntryRemoved;
        removed = true;
        removeListener();
        for (const release of releases) release();
      },
    }),

    getPerpsCreationInfo: build.query<PerpsCreationInfo, PerpsCreationInfoArg>({
      queryFn: serviceQuery('get perps creation info error', async ({ userAddress, coin }: PerpsCreationInfoArg, { services }) => (await services.perpsService.getCreationInfo({ userAddress, coin })) as PerpsCreationInfo),
    }),
  }),
});

export type PerpsApi = typeof perpsApi;
