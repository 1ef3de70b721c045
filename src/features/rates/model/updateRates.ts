import type { AsyncThunk } from '@reduxjs/toolkit';

import type { AppThunkConfig } from '../../../app/store';
import { createAppAsyncThunk } from '../../../app/store';
import type { CurrentRates } from '../../../backend';
import { currencyModel } from '../../currency';

export interface UpdateRatesArgs {
  coinSlugs: string[];
  fiatSlug: string;
}

// The coins to ask, in order: each coin, then its chain's coin, each slug once. A token's
// value is shown beside its chain coin's (the fee is paid in it), so the chain coin's rate is
// always wanted as well.
export function rateRequestSlugs(coinSlugs: readonly string[], blockchainSlugOf: (slug: string) => string): string[] {
  const list = new Set<string>();
  for (const slug of coinSlugs) {
    list.add(slug);
    const blockchainSlug = blockchainSlugOf(slug);
    if (blockchainSlug) list.add(blockchainSlug);
  }
  return [...list];
}

// Typed out: the store's state type is built from this feature's reducer.
export const updateRates: AsyncThunk<CurrentRates, UpdateRatesArgs, AppThunkConfig> = createAppAsyncThunk<CurrentRates, UpdateRatesArgs>('rates/updateRates', async ({ coinSlugs, fiatSlug }, { getState, extra: { services } }) => {
  const helper = currencyModel.selectors.selectCurrencyHelper(getState());
  return services.ratesService.getCurrentRates({ coinSlugs: rateRequestSlugs(coinSlugs, helper.getBlockchainSlugByCryptocurrency), fiatSlugs: [fiatSlug] });
});
