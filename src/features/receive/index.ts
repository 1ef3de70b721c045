import { actions, getInitialState, reducer, selectors } from './model/slice';

export const receiveModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  utils: {},
};
export type { ReceiveAmountsPayload, ReceiveState } from './model/slice';
