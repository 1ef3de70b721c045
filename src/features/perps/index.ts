import { actions, getInitialState, reducer } from './model/slice';

export const perpsModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { PerpsState } from './model/slice';
