import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query/react';

import { createAppApi, serviceQuery } from '../../app/store';
import type { CurrencyHelper } from '../currency';
import { depositCoinsOf, type OobitCryptocurrenciesData } from './model/depositCoins';

export interface OobitCryptocurrenciesArgs {
  email: string;
  currencyHelper: CurrencyHelper;
}

export interface OobitDepositAddressArgs {
  email: string;
  coinSlug: string;
}

// The card provider's data through the backend. No answer outlives the screens that use it:
// the token is asked for each time the card shows, and the coin list and deposit addresses each
// time the top-up opens.
export const cardsApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getOobitAccessToken: build.query<unknown, void>({
      queryFn: serviceQuery('cards/getOobitAccessToken error', async (_arg: void, { services }) => services.cardsService.getOobitAccessToken()),
      keepUnusedDataFor: 0,
    }),
    getOobitCryptocurrencies: build.query<OobitCryptocurrenciesData, OobitCryptocurrenciesArgs>({
      // The catalogue's helper filters the answer; the entry is the e-mail's.
      serializeQueryArgs: ({ endpointName, endpointDefinition, queryArgs }) => defaultSerializeQueryArgs({ endpointName, endpointDefinition, queryArgs: { email: queryArgs.email } }),
      queryFn: serviceQuery('cards/getOobitCryptocurrencies error', async ({ email, currencyHelper }: OobitCryptocurrenciesArgs, { services }) =>
        depositCoinsOf(await services.cardsService.getOobitCryptocurrencies({ email }), currencyHelper),
      ),
      keepUnusedDataFor: 0,
    }),
    getOobitDepositAddress: build.query<unknown, OobitDepositAddressArgs>({
      queryFn: serviceQuery('cards/getOobitDepositAddress error', async ({ email, coinSlug }: OobitDepositAddressArgs, { services }) => services.cardsService.getOobitDepositAddress({ email, coinSlug })),
      keepUnusedDataFor: 0,
    }),
  }),
});
