import { actions, getInitialState, reducer } from './model/slice';

export const priceAlertsModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { PriceAlertsState } from './model/slice';
