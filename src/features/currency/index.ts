import { currencyApi, endpoints, getInitialCurrenciesServices } from './api';
import { fetchCurrencies } from './model/fetchCurrencies';
import {
  useCryptocurrencyAaveAssetDetails,
  useCryptocurrencyAppTokenVestingRounds,
  useCryptocurrencyInfo,
  useCryptocurrencyOnHold,
  useCryptocurrencyPerpsCoin,
  useCryptocurrencyServices,
} from './model/hooks';
import { normalizeEntities } from './model/normalizeEntities';
import { getCoinSearchTemplateWithPlatformTokenType, searchCurrencies, useMatchCurrencyPattern, useSearchCurrencies } from './model/search';
import { selectors } from './model/selectors';
import { actions as sliceActions, getInitialState, reducer } from './model/slice';

export const currencyModel = {
  actions: {
    ...sliceActions,
    getInitialCurrenciesServices,
    useCryptocurrencyInfo,
    useCryptocurrencyOnHold,
    useCryptocurrencyAaveAssetDetails,
    useCryptocurrencyAppTokenVestingRounds,
    useCryptocurrencyPerpsCoin,
    useCryptocurrencyServices,
  },
  endpoints,
  fetchCurrencies,
  reducer,
  getInitialState,
  selectors,
  utils: {
    getCoinSearchTemplateWithPlatformTokenType,
    useMatchCurrencyPattern,
    useSearchCurrencies,
    searchCurrencies,
    normalizeEntities,
  },
};

export { currencyApi };
export { normalizeEntities } from './model/normalizeEntities';
export type { NormalizedEntities } from './model/normalizeEntities';
export { numberFormatters, displayMaskedAddress, displayLocaleOf } from './numberFormatters';
export type { AmountInput } from './numberFormatters';
export { CurrencyHashMap } from './operations/CurrencyHashMap';
export { CurrencyHelper } from './operations/CurrencyHelper';
export { CurrencyFormatters, decimalCurrencyConfig } from './operations/CurrencyFormatters';
export type { AmountFormatter } from './operations/CurrencyFormatters';
export { CryptocurrencyUri } from './operations/CryptocurrencyUri';
export type { ParsedUri } from './operations/CryptocurrencyUri';
export { CryptocurrencyBlockchainProvider } from './operations/CryptocurrencyBlockchainProvider';
export type { CurrencyPatternMatcher } from './model/search';
export type { CoinDetailsArgs } from './model/hooks';
export type { CryptocurrencyInfoArgs, CurrenciesServicesRequestOptions } from './api';
export type { CurrencyState } from './model/slice';
export type * from './types';
export * from './widgets';
