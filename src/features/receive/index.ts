import { actions, getInitialState, reducer } from './model/slice';

export const receiveModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { ReceiveState } from './model/slice';
