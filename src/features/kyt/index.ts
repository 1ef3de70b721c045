import { actions, getInitialState, reducer } from './model/slice';
import { saga } from './model/saga';

export const kytModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  saga,
  utils: {},
};
export type { KytState } from './model/slice';
