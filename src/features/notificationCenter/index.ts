import { injectFeature } from '../../app/store/featureRegistry';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, getInitialState, numberNotificationsAtTime, reducer } from './model/slice';
import { onPressActionEventEmitter } from './onPressAction/channel';

export const notificationCenterModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: { onPressActionEventEmitter },
};
export { numberNotificationsAtTime };
export { ifOnPressActionTypeSupported } from './onPressAction/support';
export { DASHBOARD_MODAL_THEME } from './onPressAction/screenTargets';
export type { OnPressActionEvent } from './onPressAction/channel';
export type { PerformOnPressAction, PerformOnPressActionArgs } from './onPressAction/performOnPressAction';
export { OnPressActionHost, usePerformOnPressAction } from './widgets/OnPressActionHost';
export type { NotificationCenterState, NotificationEntry, NotificationListState, NotificationStack, NotificationTab, NotificationPreferences } from './model/types';

// The slice and the worker join the store when this model first loads: while the first screen is
// up, and at the latest when the sign-in's data load waits for it, before the socket connects.
injectFeature({ name: 'notificationCenter', reducers: { notificationCenter: reducer }, saga });
