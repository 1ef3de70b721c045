import { injectFeature } from '../../app/store/featureRegistry';
import { actions, getInitialState, reducer } from './model/slice';

export const dashboardModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { DashboardState } from './model/slice';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'dashboard', reducers: { dashboard: dashboardModel.reducer } });
