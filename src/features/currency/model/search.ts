import { useMemo } from 'react';

import { useAppSelector } from '../../../app/store';
import type { CurrencyPatternMatcher } from './searchText';
import { makeCurrencyPatternMatcher, searchCurrencies } from './searchText';
import { selectCurrencyHelper } from './selectors';

export { currencySearchText, getCoinSearchTemplateWithPlatformTokenType, makeCurrencyPatternMatcher, searchCurrencies } from './searchText';
export type { CurrencyPatternMatcher } from './searchText';

// The matcher stays the same function until the catalogue changes.
export function useMatchCurrencyPattern(): CurrencyPatternMatcher {
  const helper = useAppSelector(selectCurrencyHelper);
  return useMemo(() => makeCurrencyPatternMatcher(helper), [helper]);
}

// The result stays the same list while the slugs, the catalogue and the query are unchanged.
export function useSearchCurrencies(slugs: readonly string[], query: string | null | undefined): string[] {
  const matcher = useMatchCurrencyPattern();
  return useMemo(() => searchCurrencies(slugs, query, matcher), [slugs, query, matcher]);
}
