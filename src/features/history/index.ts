import { actions, getInitialState, reducer } from './model/slice';
import { saga } from './model/saga';

export const historyModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  saga,
  utils: {},
};
export type { HistoryState } from './model/slice';
