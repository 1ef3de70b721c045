import { actions, getInitialState, reducer } from './model/slice';
import { saga } from './model/saga';

export const buyCryptoModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  saga,
  utils: {},
};
export type { BuyCryptoState, BuyCryptoTerminal } from './model/slice';
