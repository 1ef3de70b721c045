import { injectFeature } from '../../app/store/featureRegistry';
import { actions, getInitialState, reducer } from './model/slice';
import { saleKind } from './operations/kinds';
import { SELL_CRYPTO, SellCryptoTransaction } from './operations/SellCryptoTransaction';
import { sendModel } from '../send';

export const sellCryptoModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: { SellCryptoTransaction, SELL_CRYPTO },
  operationKinds: [saleKind],
};
export type { SellCryptoTransactionArgs, SellCryptoProvider } from './operations/SellCryptoTransaction';
export type { SellCryptoState } from './model/slice';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'sellCrypto', reducers: { sellCrypto: sellCryptoModel.reducer } });

// The send flow learns this feature's operations when its model loads: only its own screens
// start them.
sendModel.utils.registerOperationKinds(sellCryptoModel.operationKinds);
