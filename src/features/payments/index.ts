import { actions, getInitialState, reducer } from './model/slice';

export const paymentsModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { PaymentsState } from './model/slice';
