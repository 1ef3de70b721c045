import { actions, getInitialState, reducer } from './model/slice';

export const currencyModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { CurrencyState } from './model/slice';
