import { actions, getInitialState, reducer, selectors } from './model/slice';

export const pushNotificationsModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  utils: {},
};
export type { PushNotificationsState } from './model/slice';
