import { injectFeature } from '../../app/store/featureRegistry';
import { actions, getInitialState, reducer, selectors } from './model/slice';

export const pushNotificationsModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  utils: {},
};
export type { PushNotificationsState } from './model/slice';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'pushNotifications', reducers: { pushNotifications: pushNotificationsModel.reducer } });
