/*
 * Narrow read-only views over two RTK Query endpoints, one for a single coin's details and one for
 * the lists of coins that can be traded or spent. Five of the hooks pass their arguments through
 * `infoArgs` to the details endpoint, so components asking about the same coin with different
 * hooks share its cached answer. `selectFromResult` then picks the few fields a hook promises, and
 * a component renders again only when a picked value changes. `refetch` comes from the query hook
 * itself, not from the selector, which is why it is split off and handed back beside the picked
 * fields.
 */
import type { HttpRequestSerializeError } from '../../../backend';
import { currencyApi } from '../api';
import type { CryptocurrencyInfo } from '../types';

export interface CoinDetailsArgs {
  coinSlug: string;
  preferredFiat: string;
  walletAddress?: string;
}

type Refetch = () => unknown;

interface QueryStatus {
  isFetching: boolean;
  isLoading: boolean;
  error?: HttpRequestSerializeError;
}

/**
 * Renames `preferredFiat` to the `fiatSlug` the endpoint takes. Building the argument inline in
 * one hook, with an extra or differently named field, would give that hook a request of its own.
 */
function infoArgs({ coinSlug, preferredFiat, walletAddress }: CoinDetailsArgs) {
  // One cache entry per coin, fiat and address, whichever hook asks.
  return { coinSlug, fiatSlug: preferredFiat, walletAddress };
}

/**
 * The cast is compile-time only: an error object passes through unchanged, so its real shape is
 * whatever the api layer produced.
 */
function errorOf(error: unknown): HttpRequestSerializeError | undefined {
  return error === undefined ? undefined : (error as HttpRequestSerializeError);
}

export type CryptocurrencyInfoFields = Pick<
  CryptocurrencyInfo,
  'rank' | 'circulatingSupply' | 'description' | 'marketInfo' | 'rate' | 'percentChange24h' | 'rateChange24h'
>;

// The market part of a coin's details; each field is absent while there is no data.
export function useCryptocurrencyInfo(args: CoinDetailsArgs): CryptocurrencyInfoFields & QueryStatus & { refetch: Refetch } {
  const { refetch, ...picked } = currencyApi.useGetCryptocurrencyInfoQuery(infoArgs(args), {
    // RTK Query compares this object shallowly with the previous one, so a fresh object per run is
    // fine, but a field built here as a new object or array would render on every store change.
    // Picking `isFetching` makes callers render at the start and end of each refetch too.
    selectFromResult: ({ data, isFetching, isLoading, error }) => ({
      rank: data?.rank,
      circulatingSupply: data?.circulatingSupply,
      description: data?.description,
      marketInfo: data?.marketInfo,
      rate: data?.rate,
      percentChange24h: data?.percentChange24h,
      rateChange24h: data?.rateChange24h,
      isFetching,
      isLoading,
      error: errorOf(error),
    }),
  });
  return { ...picked, refetch };
}

// The app token's amounts on hold.
export function useCryptocurrencyOnHold(args: CoinDetailsArgs & { skip?: boolean }): { appTokenOnHoldAmounts: unknown; error?: HttpRequestSerializeError; refetch: Refetch } {
  const { refetch, ...picked } = currencyApi.useGetCryptocurrencyInfoQuery(infoArgs(args), {
    skip: args.skip,
    // `details` and `holding` may both be missing, and then the amounts are undefined, the same as
    // before any data arrives.
    selectFromResult: ({ data, error }) => ({ appTokenOnHoldAmounts: data?.details?.holding?.reserved, error: errorOf(error) }),
  });
  return { ...picked, refetch };
}

export function useCryptocurrencyAaveAssetDetails(args: CoinDetailsArgs): { aaveAsset: unknown; error?: HttpRequestSerializeError; refetch: Refetch } {
  const { refetch, ...picked } = currencyApi.useGetCryptocurrencyInfoQuery(infoArgs(args), {
    selectFromResult: ({ data, error }) => ({ aaveAsset: data?.details?.aaveAsset, error: errorOf(error) }),
  });
  return { ...picked, refetch };
}

export function useCryptocurrencyAppTokenVestingRounds(args: CoinDetailsArgs): { vestingRounds: unknown; error?: HttpRequestSerializeError; refetch: Refetch } {
  const { refetch, ...picked } = currencyApi.useGetCryptocurrencyInfoQuery(infoArgs(args), {
    selectFromResult: ({ data, error }) => ({ vestingRounds: data?.details?.vesting?.rounds, error: errorOf(error) }),
  });
  return { ...picked, refetch };
}

// The coin's name on the perpetuals exchange.
export function useCryptocurrencyPerpsCoin(args: CoinDetailsArgs): { coin: string | undefined; error?: HttpRequestSerializeError; refetch: Refetch } {
  const { refetch, ...picked } = currencyApi.useGetCryptocurrencyInfoQuery(infoArgs(args), {
    selectFromResult: ({ data, error }) => ({ coin: data?.details?.perps?.coin, error: errorOf(error) }),
  });
  return { ...picked, refetch };
}

/**
 * `list` is undefined until the answer arrives, so `Array.isArray` turns that state into false.
 * The match is exact and case-sensitive.
 */
function listHas(list: unknown, slug: string | undefined): boolean {
  return slug !== undefined && slug !== '' && Array.isArray(list) && list.includes(slug);
}

// Whether a coin can be bought, sold or spent in the shop; all false while there is no coin or
// no data.
export function useCryptocurrencyServices({ coinSlug }: { coinSlug?: string | null }): {
  isBuyAvailable: boolean;
  isSellAvailable: boolean;
  isShopAvailable: boolean;
  refetch: Refetch;
} {
  const slug = coinSlug ?? undefined;
  // The endpoint takes no argument, so one cached answer serves every coin and the slug matters
  // only in the selector. Picking three booleans instead of the lists means a changed list renders
  // only the components whose own coin is affected.
  const { refetch, ...picked } = currencyApi.useGetCurrenciesServicesQuery(undefined, {
    skip: !slug,
    selectFromResult: ({ data }) => ({
      isBuyAvailable: listHas(data?.buyCoinSlugs, slug),
      isSellAvailable: listHas(data?.sellCoinSlugs, slug),
      isShopAvailable: listHas(data?.shopCoinSlugs, slug),
    }),
  });
  return { ...picked, refetch };
}
