/*
 * Gathers the app-token feature into one model object of slice, selectors, operation classes and
 * blockchain providers. Loading the module also has two side effects, in this order: the slice is
 * injected into the store, then the operation kinds are registered with the send flow. The exports
 * marked `type` are erased when compiled, so importing only those with `import type` triggers
 * neither.
 */
import { injectFeature } from '../../app/store/featureRegistry';
import { sendModel } from '../send';
import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';
import { APP_TOKEN_CLAIM, AppTokenClaim } from './operations/AppTokenClaim';
import { APP_TOKEN_HOLD, AppTokenHold } from './operations/AppTokenHold';
import { APP_TOKEN_WITHDRAWAL, AppTokenWithdrawal } from './operations/AppTokenWithdrawal';
import { appTokenClaimKind, appTokenHoldKind, appTokenWithdrawalKind } from './operations/kinds';
import { AppTokenClaimBlockchainProvider, AppTokenHoldBlockchainProvider, AppTokenWithdrawalBlockchainProvider } from './operations/providers';

/**
 * Both registrations at the end of the module read from this object. A new operation kind has to
 * be listed in `operationKinds` for the send flow to learn it on load.
 */
export const appTokenModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  utils: {
    AppTokenClaimBlockchainProvider,
    AppTokenHoldBlockchainProvider,
    AppTokenWithdrawalBlockchainProvider,
    AppTokenClaim,
    APP_TOKEN_CLAIM,
    AppTokenHold,
    APP_TOKEN_HOLD,
    AppTokenWithdrawal,
    APP_TOKEN_WITHDRAWAL,
  },
  operationKinds: [appTokenHoldKind, appTokenWithdrawalKind, appTokenClaimKind],
};
export type { AppTokenOperationArgs } from './operations/AppTokenOperation';
export type { AppTokenClaimArgs } from './operations/AppTokenClaim';
export type { AppTokenHoldArgs } from './operations/AppTokenHold';
export type { AppTokenWithdrawalArgs } from './operations/AppTokenWithdrawal';
export type { AppTokenState } from './model/slice';
export type { AppTokenCryptoAccount, AppTokenAmount, AppTokenHoldingAccount, AppTokenHoldingInfo } from './model/types';
export type { GetAppTokenInfoArgs } from './model/getAppTokenInfo';
export type { WithAppToken } from './model/selectors';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'appToken', reducers: { appToken: appTokenModel.reducer } });

// The send flow learns this feature's operations when its model loads: only its own screens
// start them.
sendModel.utils.registerOperationKinds(appTokenModel.operationKinds);
