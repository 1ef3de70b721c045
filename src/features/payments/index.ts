import { injectFeature } from '../../app/store/featureRegistry';
import { actions, getInitialState, INTERNATIONAL_COUNTRY_CODE, reducer } from './model/slice';
import { paymentKind } from './operations/kinds';
import { PAYMENTS, PaymentFromWallet } from './operations/PaymentFromWallet';
import { sendModel } from '../send';

export const paymentsModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: { PaymentFromWallet, PAYMENTS, INTERNATIONAL_COUNTRY_CODE },
  operationKinds: [paymentKind],
};
export type { PaymentFromWalletArgs } from './operations/PaymentFromWallet';
export type { PaymentsState } from './model/slice';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'payments', reducers: { payments: paymentsModel.reducer } });

// The send flow learns this feature's operations when its model loads: only its own screens
// start them.
sendModel.utils.registerOperationKinds(paymentsModel.operationKinds);
