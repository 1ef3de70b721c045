/*
 * Gathers the buying feature's slice, selectors, worker, thunks, endpoints and hooks into one
 * model object and exposes what other features may use. Loading it also registers the reducer
 * under the key `buyCrypto`; the selectors, the worker and `getWidgetUrl` read their state from
 * that key, so the names must stay equal.
 */
import { injectFeature } from '../../app/store/featureRegistry';
import { buyCryptoApi, buyCryptOrdersNumberPerPage, initialHistoryOrders } from './api';
import { useBuyCryptoOrderStatusConfig, useGetOrderHistory, useGetOrderHistoryByOrderId } from './model/hooks';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions as sliceActions, getInitialState, reducer } from './model/slice';
import { getInitialCryptocurrencies, getWidgetUrl } from './model/thunks';

/**
 * Besides action creators and thunks, `actions` carries two hooks: those two are called while a
 * component renders and are not dispatched.
 */
export const buyCryptoModel = {
  actions: { ...sliceActions, getInitialCryptocurrencies, getWidgetUrl, useGetOrderHistory, useGetOrderHistoryByOrderId },
  reducer,
  getInitialState,
  selectors,
  saga,
  endpoints: buyCryptoApi.endpoints,
  utils: { initialHistoryOrders },
};
export { useBuyCryptoOrderStatusConfig, buyCryptOrdersNumberPerPage };
export { buyCalculationDelayMs } from './model/saga';
export { useStartBuyCrypto } from './widgets/useStartBuyCrypto';
export { useShowUnfinishedBuyOrderAlert } from './widgets/useShowUnfinishedBuyOrderAlert';
export { buyCryptoWebViewRef } from './widgets/webViewRef';
export type { BuyCryptoState, BuyCryptoTerminal, BuyOffer } from './model/types';
export type { BuyInitialCryptocurrencies, BuyInitialCryptocurrenciesArgs } from './model/thunks';
export type { BuyOrderHistoryPage } from './api';
export type { WithBuyCrypto } from './model/selectors';

// The feature's slice and worker join the store when this model first loads.
injectFeature({ name: 'buyCrypto', reducers: { buyCrypto: buyCryptoModel.reducer }, saga: buyCryptoModel.saga });
