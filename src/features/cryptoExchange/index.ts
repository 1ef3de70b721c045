/*
 * Assembles the swap feature's public face: one model object for the store side, plus the provider
 * and transaction classes that carry out a swap. Importing it has a side effect, since the
 * `injectFeature` call at the bottom hands the reducer and the saga to the store registry. That
 * call reads both from the model constant, so it has to stay below it. The reducer goes in under
 * the key `cryptoExchange`, which is where the saga test reads the slice.
 */
import { injectFeature } from '../../app/store/featureRegistry';
import { cryptoExchangeApi, useGetFromCoinSlugs, useGetOrderHistory, useGetOrderHistoryByOrderId, useGetToCoinSlugs } from './api';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { getInitialState, reducer, sliceActions, workerActions } from './model/slice';
import { fetchCryptoExchangeLimitsAndProviders, getInitialCoins, getWalletsAndRates, pauseWhenAppInactive } from './model/workers';

/**
 * Key order matters in `actions`: a worker action with the same name as a slice action would
 * replace it, and the hooks listed after the spreads would replace either. The `utils` entries can
 * also be run apart from the root saga, as the saga test does when it passes
 * `fetchCryptoExchangeLimitsAndProviders` to `runSaga`.
 */
export const cryptoExchangeModel = {
  actions: {
    ...sliceActions,
    ...workerActions,
    useGetFromCoinSlugs,
    useGetToCoinSlugs,
    useGetOrderHistory,
    useGetOrderHistoryByOrderId,
  },
  reducer,
  getInitialState,
  selectors,
  saga,
  endpoints: cryptoExchangeApi.endpoints,
  utils: { pauseWhenAppInactive, getInitialCoins, getWalletsAndRates, fetchCryptoExchangeLimitsAndProviders },
};
export { cryptoExchangeOrderCountPerRequest, intervalUpdateCryptoExchangeData, slippageValueConfigs } from './model/slice';
export type { CryptoExchangeState, ProviderSettings, CalculatorErrors, PurchaseStatus } from './model/slice';
export { initialHistoryOrders } from './api';
export type { HistoryOrdersPage } from './api';
// The provider layer the swap workers drive: a provider object per selected quote, made by
// `ProviderCreator`, each with its payment object.
export { ProviderCreator } from './operations/ProviderCreator';
export type { CreateProviderArgs } from './operations/ProviderCreator';
export { CryptoExchangeProvider, ifOrder, PROVIDER_OPERATIONS } from './operations/CryptoExchangeProvider';
export type { ApproveAllowanceStatus, CreateOrderArgs, FeeOptionsByProviderArgs, ProviderData } from './operations/CryptoExchangeProvider';
export { GatewayProvider, NearIntentsProvider, JupiterProvider, YnotProvider, RelayLinkProvider, ChangellyProvider } from './operations/providers';
export { OneInchProvider } from './operations/OneInchProvider';
export { Usdt0BridgeProvider } from './operations/Usdt0BridgeProvider';
export { CryptoExchangeTransaction, NearIntentsTransaction } from './operations/CryptoExchangeTransaction';
export type { CryptoExchangeTransactionArgs, FeeOptionsQuery, SendOptionsQuery } from './operations/CryptoExchangeTransaction';
export { Usdt0BridgeTransaction } from './operations/Usdt0BridgeTransaction';
export { usdt0OftContract } from './operations/usdt0OftContract';

// The feature's slice and worker join the store when this model first loads.
injectFeature({ name: 'cryptoExchange', reducers: { cryptoExchange: cryptoExchangeModel.reducer }, saga: cryptoExchangeModel.saga });
