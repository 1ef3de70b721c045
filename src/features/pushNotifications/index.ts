import { createElement, lazy } from 'react';

import { injectFeature } from '../../app/store/featureRegistry';
import { loadOnce } from '../../platform/loadOnce';
import { timeToCloseInAppPushNotification } from './banner/constants';
import { inAppNotificationRef } from './banner/ref';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';

// The push component and the banner host load with the first sign-in, not with the app: the
// model below is all the start-up needs (the profile bar's error badge). Once loaded, the
// component is drawn as it is, without a suspended first drawing.
// A failed chunk (the network dropped) is asked for again at the next sign-in.
type AppNotificationComponent = typeof import('./widgets/AppNotification').AppNotification;
export const preloadAppNotification = loadOnce<AppNotificationComponent>(() => import('./widgets/AppNotification').then((module) => module.AppNotification));
const LazyAppNotification = lazy(() => preloadAppNotification().then((loaded) => ({ default: loaded })));
export function AppNotification(props: { isPaused: boolean }): React.JSX.Element {
  return createElement(preloadAppNotification.loaded() ?? LazyAppNotification, props);
}

// The banner host, reached anywhere through its static `ref` (empty while no host is mounted).
export const InAppNotification = Object.assign(
  lazy(() => import('./banner/InAppNotificationHost').then(({ InAppNotificationHost }) => ({ default: InAppNotificationHost }))),
  { ref: inAppNotificationRef },
);

export const pushNotificationsModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  InAppNotification,
  timeToCloseInAppPushNotification,
  utils: {},
};
export type { PushNotificationsState, SubscribeStatePayload } from './model/slice';
export type { PushNotification, PushAdditionalData } from './model/types';
export type { BannerNotification, InAppNotificationHandle } from './banner/types';
export { PUSH_TAG_KEY } from './model/pushTag';
export { inAppBannersInTestBuild } from './banner/testBuild';

// The feature's slice and worker join the store when this model first loads.
injectFeature({ name: 'pushNotifications', reducers: { pushNotifications: pushNotificationsModel.reducer }, saga });
