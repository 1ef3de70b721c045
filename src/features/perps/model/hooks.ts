import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useMemo } from 'react';

import { useAppSelector } from '../../../app/store';
import type { RootState } from '../../../app/store/types';
import { currencyModel } from '../../currency';
import { perpsApi, selectPerpsUserAddress } from '../api';
import { type PerpsFormatters, perpsFormattersFor } from './formatters';
import { byKey, sharedRead, useSharedRead } from './sharedReads';
import { computePerpsTotalBalance, initialActivity, makeActivitySections, zeroPerpsTotalBalance } from './transforms';
import type { PerpAsset, PerpAssetAmount, PerpsAccountState, PerpsActivity, PerpsActivityPage, PerpsActivitySection, PerpsAssetPosition, PerpsAssets, PerpsOpenOrder, PerpsOpenOrders, PerpsTotalBalance } from './types';

// The hooks the perps screens read the request cache with. User-bound hooks read the perps user
// (the current account's Ethereum address) and make no request while there is none. Each hook
// selects only the fields it returns, so a screen redraws only when those change.
//
// The hooks of list rows (a position, an order, a coin's facts) are many at once, so they keep
// their subscription apart from their read: the read is one shared read of the entry's records
// (`sharedReads.ts`) and a lookup in it, which tells a row only when its own record changed.

const NO_COINS: readonly string[] = Object.freeze([]);
const NO_OIDS: readonly number[] = Object.freeze([]);

// The perps formatters in the marks of the app's language, as every amount of the app is written.
export function usePerpsFormatters(): PerpsFormatters {
  const locale = useAppSelector((state) => currencyModel.selectors.selectCurrencyFormatters(state).locale);
  return perpsFormattersFor(locale);
}

const userAddressRead = sharedRead(selectPerpsUserAddress, (address) => address);
export const usePerpsUserAddress = (): string | null => useSharedRead(userAddressRead, '');

// A failed read shows no data: the entry's last answer is not taken for the current one.
const liveData = <T,>(result: { data?: T; isError: boolean }): T | undefined => (result.isError ? undefined : result.data);

type EntrySelector<T> = (state: RootState) => T | undefined;
const selectNothing = (): undefined => undefined;

// The live data of a user's entry, one selector per endpoint for the last user asked about (the
// request cache's own, memoised on the entry), so every row of a list shares it.
function userEntrySelector<T>(select: (arg: { userAddress: string }) => (state: never) => { data?: T; isError: boolean }): (userAddress: string) => EntrySelector<T> {
  let last: { userAddress: string; selector: EntrySelector<T> } | undefined;
  return (userAddress) => {
    if (last?.userAddress !== userAddress) {
      const selectEntry = select({ userAddress }) as unknown as (state: RootState) => { data?: T; isError: boolean };
      last = { userAddress, selector: (state) => liveData(selectEntry(state)) };
    }
    return last.selector;
  };
}

const accountStateSelector = userEntrySelector<PerpsAccountState>(perpsApi.endpoints.getPerpsAccountState.select);
const openOrdersSelector = userEntrySelector<PerpsOpenOrders>(perpsApi.endpoints.getPerpsOpenOrders.select);
const selectAssetsEntry = perpsApi.endpoints.getPerpsAssets.select(undefined) as unknown as (state: RootState) => { data?: PerpsAssets };

function useAccountState<T>(select: (state: PerpsAccountState | undefined) => T, skip = false): T {
  const userAddress = usePerpsUserAddress();
  const active = Boolean(userAddress) && !skip;
  perpsApi.endpoints.getPerpsAccountState.useQuerySubscription(active && userAddress ? { userAddress } : skipToken);
  const selectState = active && userAddress ? accountStateSelector(userAddress) : selectNothing;
  return useAppSelector((state) => select(selectState(state)));
}

export function useGetPerpsAccountStateLoading({ skip = false }: { skip?: boolean } = {}) {
  const userAddress = usePerpsUserAddress();
  return perpsApi.useGetPerpsAccountStateQuery(userAddress && !skip ? { userAddress } : skipToken, {
    selectFromResult: (result) => ({
      isAccountStateLoading: result.isLoading,
      isAccountStateFetching: result.isFetching,
      isShowActivePositions: (liveData(result)?.assetPositions.length ?? 0) > 0,
    }),
  });
}

const positionsRead = sharedRead((state: RootState) => {
  const userAddress = selectPerpsUserAddress(state);
  return userAddress ? accountStateSelector(userAddress)(state)?.assetPositionByCoin : undefined;
}, byKey<PerpsAssetPosition>);

export function useGetPerpsAssetPositionByCoin(coin: string): { assetPosition: PerpsAssetPosition | undefined } {
  const userAddress = usePerpsUserAddress();
  perpsApi.endpoints.getPerpsAccountState.useQuerySubscription(userAddress ? { userAddress } : skipToken);
  const assetPosition = useSharedRead(positionsRead, coin);
  return useMemo(() => ({ assetPosition }), [assetPosition]);
}

export function useGetPerpsAssetPositionByCoinHashMap(): { assetPositionByCoin: Record<string, PerpsAssetPosition> | undefined } {
  return { assetPositionByCoin: useAccountState(selectAssetPositionByCoin) };
}

export function useGetPerpsAssetPositions(): { assetPositions: readonly string[] } {
  return { assetPositions: useAccountState(selectAssetPositions) };
}

export function useGetPerpsDexs(): { dexs: readonly string[] } {
  return { dexs: useAccountState(selectDexs) };
}

const selectAssetPositionByCoin = (state: PerpsAccountState | undefined) => state?.assetPositionByCoin;
const selectAssetPositions = (state: PerpsAccountState | undefined): readonly string[] => state?.assetPositions ?? NO_COINS;
const selectDexs = (state: PerpsAccountState | undefined): readonly string[] => state?.dexs ?? NO_COINS;

// One computation per account state, however many screens read the balance.
const totals = new WeakMap<PerpsAccountState, PerpsTotalBalance>();
const selectTotalBalance = (state: PerpsAccountState | undefined): PerpsTotalBalance => {
  if (!state) return zeroPerpsTotalBalance;
  let total = totals.get(state);
  if (!total) {
    total = computePerpsTotalBalance(state);
    totals.set(state, total);
  }
  return total;
};

export function useGetPerpsTotalBalance(): PerpsTotalBalance {
  return useAccountState(selectTotalBalance);
}

/** The trading operations' `updateBalances`: reads the current user's account again. */
export function useRefetchAccountState(): () => Promise<void> {
  const [refetch] = perpsApi.useRefetchAccountStateMutation();
  return useCallback(async () => {
    await refetch().unwrap();
  }, [refetch]);
}

// ---------------------------------------------------------------- activity

const sectionsOf = new WeakMap<PerpsActivityPage, PerpsActivitySection[]>();
function sectionsOfPage(page: PerpsActivityPage): PerpsActivitySection[] {
  let sections = sectionsOf.get(page);
  if (!sections) {
    sections = makeActivitySections(page.activityHashes, page.activityByHash);
    sectionsOf.set(page, sections);
  }
  return sections;
}

const lastPageOf = (pages: PerpsActivityPage[] | undefined): PerpsActivityPage => pages?.[pages.length - 1] ?? initialActivity;

export function useGetPerpsActivity({ coin, walletAddress }: { coin?: string; walletAddress?: string | null }) {
  const result = perpsApi.useGetPerpsActivityInfiniteQuery(walletAddress ? { userAddress: walletAddress, coin } : skipToken, {
    selectFromResult: ({ data, isLoading, isFetching, isFetchingNextPage, isFetchingPreviousPage }) => ({
      page: lastPageOf(data?.pages),
      isLoading,
      // Re-reading after the first load (a refetch), not loading the next page.
      isFetching: isFetching && !isLoading && !isFetchingNextPage,
      isFetchingNextPage,
      isFetchingPreviousPage,
    }),
  });
  const { page, isLoading, isFetching, isFetchingNextPage, fetchNextPage, fetchPreviousPage } = result;
  const sections = useMemo(() => sectionsOfPage(page), [page]);
  return { isLoading, isFetching, data: page.activityHashes, sections, fetchNextPage, isFetchingNextPage, refetch: fetchPreviousPage };
}

export function useGetPerpsActivityByHash({ hash, coin, walletAddress }: { hash: string; coin?: string; walletAddress?: string | null }): { activity: PerpsActivity | undefined } {
  return perpsApi.endpoints.getPerpsActivity.useInfiniteQueryState(walletAddress ? { userAddress: walletAddress, coin } : skipToken, {
    selectFromResult: ({ data }) => {
      const page = lastPageOf(data?.pages);
      return { activity: Object.hasOwn(page.activityByHash, hash) ? page.activityByHash[hash] : undefined };
    },
  });
}

// ---------------------------------------------------------------- creation info

export function useGetPerpsCreationInfoByCoin(coin: string) {
  const userAddress = usePerpsUserAddress();
  return perpsApi.useGetPerpsCreationInfoQuery(userAddress && coin ? { userAddress, coin } : skipToken, {
    selectFromResult: ({ data, isLoading, isFetching, isError, error }) => ({ creationInfo: isError ? undefined : data, isLoading, isFetching, isError, error }),
  });
}

// ---------------------------------------------------------------- market

export function useGetPerpsPerpAssetLoading({ skip = false }: { skip?: boolean } = {}) {
  return perpsApi.useGetPerpsAssetsQuery(skip ? skipToken : undefined, {
    selectFromResult: ({ isLoading, isFetching }) => ({ isAssetsLoading: isLoading, isAssetsFetching: isFetching }),
  });
}

export function useGetPerpAssetCoins(): { coins: readonly string[] | null } {
  return perpsApi.useGetPerpsAssetsQuery(undefined, { selectFromResult: (result) => ({ coins: liveData(result)?.coins ?? null }) });
}

export function useGetPerpAssetByCoinHashMap(): { byCoin: Record<string, PerpAsset> | null; byCoinAmount: Record<string, PerpAssetAmount> | null } {
  return perpsApi.useGetPerpsAssetsQuery(undefined, {
    selectFromResult: (result) => {
      const assets = liveData(result);
      return { byCoin: assets?.byCoin ?? null, byCoinAmount: assets?.byCoinAmount ?? null };
    },
  });
}

const assetsRead = sharedRead((state: RootState) => selectAssetsEntry(state).data?.byCoin, (byCoin, coin) => byKey<PerpAsset>(byCoin, coin) ?? null);

/** The coin's facts from the cached list, without starting a request. */
export function useGetPerpAssetByCoin(coin: string): { asset: PerpAsset | null } {
  const asset = useSharedRead(assetsRead, coin);
  return useMemo(() => ({ asset }), [asset]);
}

export type PerpAssetWithAmount = PerpAssetAmount & PerpAsset;

/**
 * The coin's live figures with its facts over them, or null while either is missing; keeps the
 * coin's market context flowing (and the list live) while mounted.
 */
export function useGetPerpAssetByCoinSubscription(coin: string): PerpAssetWithAmount | null {
  // No coin yet (a screen whose order is still loading): nothing to follow on the exchange.
  perpsApi.useGetPerpsAssetByCoinQuery(coin ? { coin } : skipToken, { selectFromResult: () => NOTHING });
  const { asset, amount } = perpsApi.useGetPerpsAssetsQuery(undefined, {
    selectFromResult: (result) => {
      const assets = liveData(result);
      return {
        asset: assets && Object.hasOwn(assets.byCoin, coin) ? assets.byCoin[coin] : undefined,
        amount: assets && Object.hasOwn(assets.byCoinAmount, coin) ? assets.byCoinAmount[coin] : undefined,
      };
    },
  });
  return useMemo(() => (asset && amount ? { ...amount, ...asset } : null), [asset, amount]);
}

const NOTHING = Object.freeze({});

// ---------------------------------------------------------------- open orders

function useOpenOrders<T>(select: (orders: PerpsOpenOrders | undefined) => T): T {
  const userAddress = usePerpsUserAddress();
  perpsApi.endpoints.getPerpsOpenOrders.useQuerySubscription(userAddress ? { userAddress } : skipToken);
  const selectOrders = userAddress ? openOrdersSelector(userAddress) : selectNothing;
  return useAppSelector((state) => select(selectOrders(state)));
}

const ordersRead = sharedRead((state: RootState) => {
  const userAddress = selectPerpsUserAddress(state);
  return userAddress ? openOrdersSelector(userAddress)(state)?.byOid : undefined;
}, byKey<PerpsOpenOrder>);

export function useGetPerpsOrderByOid(oid: number): { order: PerpsOpenOrder | undefined } {
  const userAddress = usePerpsUserAddress();
  perpsApi.endpoints.getPerpsOpenOrders.useQuerySubscription(userAddress ? { userAddress } : skipToken);
  const order = useSharedRead(ordersRead, oid);
  return useMemo(() => ({ order }), [order]);
}

/**
 * The order ids of a coin, newest first; without a coin, those the backend marks for the
 * account-wide list (the triggers that ride on a position stay with their coin).
 */
export function useGetPerpsOpenOrderOids(coin?: string): { orderOids: readonly number[] } {
  const orderOids = useOpenOrders(useCallback((orders) => (coin === undefined ? orders?.globalOrders : orders?.orderByCoin[coin]) ?? NO_OIDS, [coin]));
  return { orderOids };
}

// One list per entry, so a screen holding it redraws only when the orders change.
const orderLists = new WeakMap<PerpsOpenOrders, readonly PerpsOpenOrder[]>();
const selectOrderList = (orders: PerpsOpenOrders | undefined): readonly PerpsOpenOrder[] | undefined => {
  if (!orders) return undefined;
  let list = orderLists.get(orders);
  if (!list) {
    list = Object.freeze(Object.values(orders.byOid));
    orderLists.set(orders, list);
  }
  return list;
};

/** Every open order of the user, or undefined until the orders are in. */
export function useGetPerpsOpenOrders(): { openOrders: readonly PerpsOpenOrder[] | undefined } {
  return { openOrders: useOpenOrders(selectOrderList) };
}
