import { actions, getInitialState, reducer } from './model/slice';

export const sellCryptoModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { SellCryptoState } from './model/slice';
