import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, getInitialState, numberNotificationsAtTime, reducer } from './model/slice';

export const notificationCenterModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: {},
};
export { numberNotificationsAtTime };
export type { NotificationCenterState, NotificationEntry, NotificationListState, NotificationStack, NotificationTab, NotificationPreferences } from './model/types';
