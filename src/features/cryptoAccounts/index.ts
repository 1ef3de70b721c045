import { actions, getInitialState, reducer } from './model/slice';

export const cryptoAccountsModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { CryptoAccountsState } from './model/slice';
