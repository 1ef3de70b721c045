import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';
import { AppTokenClaimBlockchainProvider, AppTokenHoldBlockchainProvider, AppTokenWithdrawalBlockchainProvider } from './operations/providers';

export const appTokenModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  utils: { AppTokenClaimBlockchainProvider, AppTokenHoldBlockchainProvider, AppTokenWithdrawalBlockchainProvider },
};
export type { AppTokenState } from './model/slice';
export type { AppTokenCryptoAccount, AppTokenAmount } from './model/types';
export type { WithAppToken } from './model/selectors';
