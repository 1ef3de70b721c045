import { useMemo } from 'react';

import { useAppSelector } from '../../../app/store';
import { type CurrencyHelper,currencyModel } from '../../currency';
import { useFetchNftExplorerCoinSlugsQuery } from '../api';

// The backend's chains the app can show: in the catalogue, and chain coins, not tokens.
export function explorerCoins(slugs: readonly string[], catalogue: readonly string[], helper: CurrencyHelper): string[] {
  const known = new Set(catalogue);
  return slugs.filter((slug) => known.has(slug) && helper.getCryptocurrencyPlatformName(slug) === '');
}

// The explorer's coins (absent until the first answer; a failed answer leaves none) and
// whether the list is still being asked for.
export function useFetchNftExplorerCoinSlugs(): { coinSlugs: string[] | undefined; isLoading: boolean } {
  const { data, isLoading } = useFetchNftExplorerCoinSlugsQuery();
  const catalogue = useAppSelector(currencyModel.selectors.selectAllCryptocurrencies);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const coinSlugs = useMemo(() => (data ? explorerCoins(data.coinSlugs, catalogue, helper) : undefined), [data, catalogue, helper]);
  return { coinSlugs, isLoading };
}
