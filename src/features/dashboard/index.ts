import { actions, getInitialState, reducer } from './model/slice';

export const dashboardModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { DashboardState } from './model/slice';
