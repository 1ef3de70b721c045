import { actions, getInitialState, reducer } from './model/slice';

export const walletConnectModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { WalletConnectState } from './model/slice';
