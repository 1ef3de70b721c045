import { actions, getInitialState, reducer } from './model/slice';
import { saga } from './model/saga';

export const ratesModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  saga,
  utils: {},
};
export type { RatesState } from './model/slice';
