// The server-composed Dashboard: its records in the request cache, the supported view the
// screens draw, and the slice "dashboard" that remembers which sections the user has shown.
import { injectFeature } from '../../app/store/featureRegistry';
import { dashboardApi, getInitialRecentActions } from './api';
import * as hooks from './model/hooks';
import { selectors } from './model/selectors';
import { actions as sliceActions, getInitialState, reducer } from './model/slice';
import { isActionsListItemSupported } from './model/utils';

export const dashboardModel = {
  actions: { ...sliceActions, ...hooks, getInitialRecentActions },
  endpoints: dashboardApi.endpoints,
  reducer,
  getInitialState,
  selectors,
  utils: { isActionsListItemSupported },
};
export { dashboardApi };
export type { DashboardState } from './model/slice';
export type * from './model/types';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'dashboard', reducers: { dashboard: dashboardModel.reducer } });
