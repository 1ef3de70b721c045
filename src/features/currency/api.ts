import { createAppApi, serviceQuery } from '../../app/store';
import type { CryptocurrencyInfo, CurrenciesServices } from './types';

export interface CryptocurrencyInfoArgs {
  coinSlug: string;
  fiatSlug: string;
  walletAddress?: string;
}

export const currencyApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    // Market data and the user's holdings of one coin. Dropped as soon as no screen shows it:
    // the holdings change with every operation.
    getCryptocurrencyInfo: build.query<CryptocurrencyInfo, CryptocurrencyInfoArgs>({
      queryFn: serviceQuery('currency/getCryptocurrencyInfo error', ({ coinSlug, fiatSlug, walletAddress }: CryptocurrencyInfoArgs, { services }) =>
        services.currenciesService.getCryptocurrencyInfo({ coinSlug, preferredFiat: fiatSlug, address: walletAddress }) as Promise<CryptocurrencyInfo>,
      ),
      keepUnusedDataFor: 0,
    }),
    // Kept until the request cache is reset (a language change does so).
    getCurrenciesServices: build.query<CurrenciesServices, void>({
      queryFn: serviceQuery('currency/getCurrenciesServices error', async (_arg, { services }) => (await services.currenciesService.getCurrenciesServices()) as unknown as CurrenciesServices),
      keepUnusedDataFor: Infinity,
    }),
  }),
});

export const endpoints = currencyApi.endpoints;

export interface CurrenciesServicesRequestOptions {
  subscribe?: boolean;
  forceRefetch?: boolean | number;
}

// Fills the cache before any screen asks; by default nobody subscribes and it always fetches.
export function getInitialCurrenciesServices(options: CurrenciesServicesRequestOptions = { subscribe: false, forceRefetch: true }) {
  return endpoints.getCurrenciesServices.initiate(undefined, options);
}
