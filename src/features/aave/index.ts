import { actions, getInitialState, reducer } from './model/slice';

export const aaveModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { AaveState } from './model/slice';
