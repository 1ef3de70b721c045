import { actions, getInitialState, reducer } from './model/slice';

export const appTokenModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { AppTokenState } from './model/slice';
