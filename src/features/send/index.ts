import { actions, getInitialState, reducer } from './model/slice';
import { saga } from './model/saga';

export const sendModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  saga,
  utils: {},
};
export type { SendState } from './model/slice';
