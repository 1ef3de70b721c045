import { createSelector } from '@reduxjs/toolkit';

import { displayLocaleOf } from '../numberFormatters';
import { CryptocurrencyUri } from '../operations/CryptocurrencyUri';
import { CurrencyFormatters } from '../operations/CurrencyFormatters';
import { CurrencyHashMap } from '../operations/CurrencyHashMap';
import { CurrencyHelper } from '../operations/CurrencyHelper';
import type { CurrencyState } from './slice';

interface WithCurrency {
  currency: CurrencyState;
  // The app's language, which amounts are written in; English where a store holds none.
  profile?: { language: string };
}

const selectByCoinSlug = (state: WithCurrency) => state.currency.byCoinSlug;
const selectByFiatSlug = (state: WithCurrency) => state.currency.byFiatSlug;

// The class instances are made once per catalogue state: the many rows and amount fields that
// read them share one instance, and memoised selectors built on them keep their results.
export const selectCurrencyHashMap = createSelector(
  [selectByCoinSlug, selectByFiatSlug],
  (byCoinSlug, byFiatSlug) => new CurrencyHashMap({ byCoinSlug, byFiatSlug }),
);

export const selectCurrencyHelper = createSelector([selectCurrencyHashMap], (hashMap) => new CurrencyHelper(hashMap));

export const selectCryptocurrencyUri = createSelector([selectCurrencyHashMap], (hashMap) => new CryptocurrencyUri(hashMap));

const selectDisplayLocale = (state: WithCurrency): string => displayLocaleOf(state.profile?.language);

export const selectCurrencyFormatters = createSelector([selectCurrencyHelper, selectDisplayLocale], (helper, locale) => new CurrencyFormatters(helper, locale));

export const selectAllCryptocurrencies = (state: WithCurrency): string[] => state.currency.coinSlugs;

export const selectAllFiats = (state: WithCurrency): string[] => state.currency.fiatSlugs;

export const selectors = {
  selectCurrencyHashMap,
  selectCurrencyHelper,
  selectCryptocurrencyUri,
  selectCurrencyFormatters,
  selectAllCryptocurrencies,
  selectAllFiats,
};
