import { actions, getInitialState, reducer } from './model/slice';

export const pushNotificationsModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { PushNotificationsState } from './model/slice';
