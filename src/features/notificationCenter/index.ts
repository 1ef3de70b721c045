import { actions, getInitialState, reducer, selectors } from './model/slice';
import { saga } from './model/saga';

export const notificationCenterModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: {},
};
export type { NotificationCenterState } from './model/slice';
