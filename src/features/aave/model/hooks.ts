/*
 * Gives components the Aave figures and the depositable coins through the RTK Query endpoints of
 * aaveApi. The two info hooks build their argument in one shared place, which makes them land on
 * the same cache entry, and they blank their result while the query is skipped. The single-coin
 * hook looks in the cached list first and sends its own request just when the coin is not there.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useMemo } from 'react';

import { useAppSelector } from '../../../app/store';
import type { HttpRequestSerializeError } from '../../../backend/errors';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { profileModel } from '../../profile';
import { aaveApi } from '../api';
import type { AaveInfo, AaveSupportedCurrency, GetAaveInfoArgs } from './types';

const { endpoints } = aaveApi;

// The one argument of both info hooks for a base token, so they share one request and one
// answer. Without the user's address on the token's chain nothing is asked.
function useAaveInfoArgs(baseTokenSlug: string): GetAaveInfoArgs | typeof skipToken {
  const address = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, baseTokenSlug));
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The memo keeps the same object between renders, so refetchAaveInfo, which depends on it, stays
  // stable until the address, token or currency changes.
  return useMemo(() => (address && baseTokenSlug ? { baseTokenSlug, address, fiatSlug } : skipToken), [address, baseTokenSlug, fiatSlug]);
}

export function useGetAaveInfo({ baseTokenSlug }: { baseTokenSlug: string }): {
  aaveInfo: AaveInfo | undefined;
  isFetching: boolean;
  isLoading: boolean;
  refetchAaveInfo: () => void;
} {
  const args = useAaveInfoArgs(baseTokenSlug);
  const { data, isFetching, isLoading, refetch } = endpoints.getAaveInfo.useQuery(args);
  // A skipped query has nothing to fetch again.
  const refetchAaveInfo = useCallback(() => {
    // RTK Query's refetch throws when no query was started, so the skipped case must return before
    // it.
    if (args !== skipToken) void refetch();
  }, [args, refetch]);
  // Blanked explicitly, so figures for an earlier address or token cannot be passed on while the
  // query is skipped.
  return { aaveInfo: args === skipToken ? undefined : data, isFetching, isLoading, refetchAaveInfo };
}

export function useGetATokenSlugByBaseTokenSlug({ baseTokenSlug }: { baseTokenSlug: string }): { aTokenSlug: string } {
  const args = useAaveInfoArgs(baseTokenSlug);
  // Narrowing the result to the slug spares the component a render when just the other figures or
  // the loading flags change.
  const { aTokenSlug } = endpoints.getAaveInfo.useQuery(args, {
    selectFromResult: ({ data }) => ({ aTokenSlug: typeof data?.aToken?.coinSlug === 'string' ? data.aToken.coinSlug : '' }),
  });
  return { aTokenSlug: args === skipToken ? '' : aTokenSlug };
}

/**
 * Asks without a coin, which gives the whole list. The single-coin hook reads this same cache
 * entry, so the argument must keep this exact shape.
 */
export function useGetAaveSupportedCurrencies({ fiatSlug }: { fiatSlug: string }) {
  return endpoints.getAaveSupportedCurrencies.useQuery({ fiatSlug });
}

export interface SupportedCurrencyState {
  data: AaveSupportedCurrency | undefined;
  isLoading: boolean;
  isFetching: boolean;
  error: HttpRequestSerializeError | undefined;
  refetch: () => void;
}

// One coin's entry: from the whole list when it is cached and holds the coin (no request),
// else from a request for that coin alone.
export function useGetAaveSupportedCurrenciesByCoinSlug({ fiatSlug, coinSlug }: { fiatSlug: string; coinSlug: string }): SupportedCurrencyState {
  // This selector reads the cache and starts no request. The argument is part of the cache key, so
  // adding a field here would miss the list.
  const selectCached = useMemo(() => endpoints.getAaveSupportedCurrencies.select({ fiatSlug }), [fiatSlug]);
  const cached = useAppSelector(selectCached);
  const cachedEntry = cached.data?.find((entry) => entry.coinSlug === coinSlug);
  // If the usd list lacks ethereum, this asks with { fiatSlug: 'usd', coinSlug: 'ethereum' }, a
  // separate cache entry.
  const own = endpoints.getAaveSupportedCurrencies.useQuery(cachedEntry ? skipToken : { fiatSlug, coinSlug });
  const { refetch } = own;
  const refetchOwn = useCallback(() => {
    if (!cachedEntry) void refetch();
  }, [cachedEntry, refetch]);
  // A selected cache entry reports isLoading whenever its request is pending, even with older data
  // present. Here that means the list is being reloaded, hence isFetching, while isLoading stays
  // false because the entry is already known.
  if (cachedEntry) return { data: cachedEntry, isLoading: false, isFetching: cached.isLoading, error: undefined, refetch: refetchOwn };
  return {
    data: own.data?.find((entry) => entry.coinSlug === coinSlug),
    isLoading: own.isLoading,
    isFetching: own.isFetching,
    error: own.error as HttpRequestSerializeError | undefined,
    refetch: refetchOwn,
  };
}

export const hooks = { useGetAaveInfo, useGetATokenSlugByBaseTokenSlug, useGetAaveSupportedCurrencies, useGetAaveSupportedCurrenciesByCoinSlug };
