import type { OneSignal } from 'react-native-onesignal';

import { PushListeners } from './listeners';
import { type NotificationProvider,transformOSNotification } from './types';

type OneSignalSdk = typeof OneSignal;

// The phone form over the OneSignal SDK, handed in by the phone build (this module imports the
// SDK's types only, so no other build carries it). The SDK removes listeners one by one; the
// provider keeps what it added so `removeAllListeners` can.
export function createOneSignalProvider(sdk: OneSignalSdk): NotificationProvider {
  const added: Array<() => void> = [];
  const listeners = new PushListeners();
  return {
    initialize: (appId) => sdk.initialize(appId),
    User: {
      pushSubscription: {
        addEventListener(event, listener) {
          sdk.User.pushSubscription.addEventListener(event, listener);
          added.push(() => sdk.User.pushSubscription.removeEventListener(event, listener));
        },
        optIn: () => sdk.User.pushSubscription.optIn(),
        optOut: () => sdk.User.pushSubscription.optOut(),
        getOptedInAsync: () => sdk.User.pushSubscription.getOptedInAsync(),
      },
      addTag: (key, value) => sdk.User.addTag(key, value),
      removeTags: (keys) => sdk.User.removeTags(keys),
    },
    Notifications: {
      addEventListener(event: 'permissionChange' | 'click' | 'foregroundWillDisplay', listener: (value: never) => void) {
        listeners.add(event, listener);
        const pair = [event, listener] as Parameters<OneSignalSdk['Notifications']['addEventListener']>;
        sdk.Notifications.addEventListener(...pair);
        added.push(() => sdk.Notifications.removeEventListener(...pair));
      },
      canRequestPermission: () => sdk.Notifications.canRequestPermission(),
      requestPermission: (fallbackToSettings) => sdk.Notifications.requestPermission(fallbackToSettings),
      getPermissionAsync: () => sdk.Notifications.getPermissionAsync(),
      clearAll: () => sdk.Notifications.clearAll(),
    },
    removeAllListeners() {
      for (const remove of added.splice(0)) remove();
      listeners.clear();
    },
    transformOSNotification,
  };
}
