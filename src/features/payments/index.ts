import { injectFeature } from '../../app/store/featureRegistry';
import { sendModel } from '../send';
import { initialPaymentsOrders, paymentsApi } from './api';
import {
  createPaymentsOrder,
  recipientNumberOf,
  useCreatePaymentsOrder,
  useGetCategoryTitleByProductSlug,
  useGetPaymentOrder,
  useGetPaymentsCountries,
  useGetPaymentsOrderByOrderId,
  useGetPaymentsOrders,
  useGetPaymentsProductBySlug,
  useGetPaymentsProducts,
  useGetPaymentsSelectedCountries,
} from './model/hooks';
import { actions as sliceActions, getInitialState, INTERNATIONAL_COUNTRY_CODE, reducer, selectors } from './model/slice';
import { intervalUpdatePaymentsOrders, paymentOrderCountPerRequest, PENDING_PAYMENT_STATUSES } from './model/types';
import { paymentKind } from './operations/kinds';
import { PaymentFromWallet,PAYMENTS } from './operations/PaymentFromWallet';

export const paymentsModel = {
  actions: {
    ...sliceActions,
    useGetPaymentsCountries,
    useGetPaymentsSelectedCountries,
    useGetPaymentsProducts,
    useGetPaymentsProductBySlug,
    useGetCategoryTitleByProductSlug,
    useCreatePaymentsOrder,
    useGetPaymentOrder,
    useGetPaymentsOrders,
    useGetPaymentsOrderByOrderId,
  },
  reducer,
  getInitialState,
  selectors,
  utils: {
    PaymentFromWallet,
    PAYMENTS,
    INTERNATIONAL_COUNTRY_CODE,
    recipientNumberOf,
    initialPaymentsOrders,
    intervalUpdatePaymentsOrders,
    paymentOrderCountPerRequest,
    PENDING_PAYMENT_STATUSES,
  },
  operationKinds: [paymentKind],
};
// The creation as a thunk, for code that has the store but no screen (a worker, a test).
export { paymentsApi, createPaymentsOrder };
export type { PaymentFromWalletArgs } from './operations/PaymentFromWallet';
export type { PaymentsState } from './model/slice';
export type { PaymentsOrdersPage } from './api';
export type * from './model/types';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'payments', reducers: { payments: paymentsModel.reducer } });

// The send flow learns this feature's operations when its model loads: only its own screens
// start them.
sendModel.utils.registerOperationKinds(paymentsModel.operationKinds);
