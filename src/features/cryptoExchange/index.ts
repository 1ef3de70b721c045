import { actions, getInitialState, reducer } from './model/slice';
import { saga } from './model/saga';

export const cryptoExchangeModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  saga,
  utils: {},
};
export type { CryptoExchangeState } from './model/slice';
