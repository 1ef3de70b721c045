/*
 * Gathers the sell feature's actions, reducer, selectors, endpoints and operation kinds into one
 * model object and exports the hooks and types used beside it. Loading this module also has
 * effects: the reducer is injected into the store and the operation kinds are registered with the
 * send model. Both steps read from the model object, so they must stay below it.
 */
import { injectFeature } from '../../app/store/featureRegistry';
import { sendModel } from '../send';
import { initialHistoryOrders,sellCryptoApi, sellCryptoOrdersNumberPerPage } from './api';
import { useGetOrderHistory, useGetOrderHistoryByOrderId } from './model/hooks';
import { selectors } from './model/selectors';
import { actions as sliceActions, getInitialState, reducer } from './model/slice';
import { getCalculatorInfo, getInitialCryptocurrencies, getWidgetUrl, parseRampSellWidgetEvent } from './model/thunks';
import { saleKind } from './operations/kinds';
import { SELL_CRYPTO, SellCryptoTransaction } from './operations/SellCryptoTransaction';

/**
 * The thunks are listed after the slice's actions, so a thunk would win if two names were the
 * same. The two useGetOrderHistory entries are React hooks, not action creators: they may be
 * called only while a component or another hook renders, and must not be dispatched.
 */
export const sellCryptoModel = {
  actions: {
    ...sliceActions,
    getInitialCryptocurrencies,
    getCalculatorInfo,
    getWidgetUrl,
    parseRampSellWidgetEvent,
    useGetOrderHistory,
    useGetOrderHistoryByOrderId,
  },
  reducer,
  getInitialState,
  selectors,
  endpoints: sellCryptoApi.endpoints,
  utils: { SellCryptoTransaction, SELL_CRYPTO, initialHistoryOrders },
  operationKinds: [saleKind],
};
export { sellCryptoOrdersNumberPerPage };
export { isOutsideFiatLimits } from './model/thunks';
export { useStartSellCrypto } from './widgets/useStartSellCrypto';
export { useShowUnfinishedSellOrderAlert } from './widgets/useShowUnfinishedSellOrderAlert';
export { sellCryptoWebViewRef } from './widgets/webViewRef';
export type { SellCryptoTransactionArgs, SellCryptoProvider } from './operations/SellCryptoTransaction';
export type { SellCryptoState, SellCryptoTerminal, SellOffer, SellOrder, BuySellOrder, BuySellOrderStatus } from './model/types';
export type { CalculatorInfoArgs, CalculatorInfo, InitialCryptocurrencies, InitialCryptocurrenciesArgs, WidgetUrlArgs } from './model/thunks';
export type { OrderHistoryPage } from './api';
export type { WithSellCrypto } from './model/selectors';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'sellCrypto', reducers: { sellCrypto: sellCryptoModel.reducer } });

// The send flow learns this feature's operations when its model loads: only its own screens
// start them.
sendModel.utils.registerOperationKinds(sellCryptoModel.operationKinds);
