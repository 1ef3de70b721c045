import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../../../app/store';
import { useAppDependencies, useAppSelector } from '../../../app/store';
import { cryptoUtils } from '../../../app/utils/messengerCrypto';
import type { OnPressAction } from '../../../backend';
import { translations } from '../../../i18n';
import { EventType } from '../../../platform/analytics/app';
import { logger } from '../../../platform/logger';
import type { PushClickEvent, PushForegroundWillDisplayEvent } from '../../../platform/push';
import { useIsAppInBackground } from '../../../ui/components';
import { notificationCenterModel, usePerformOnPressAction } from '../../notificationCenter';
import { inAppNotificationRef } from '../banner/ref';
import { type BannerWorld,showInAppPushNotification } from '../banner/showInAppPushNotification';
import { pushWithLaunchUrl, readAdditionalData, toPushNotification } from './pushData';
import { PUSH_TAG_KEY, PUSH_TAG_LENGTH } from './pushTag';
import { selectors } from './selectors';
import { actions } from './slice';
import type { PushNotification, PushTapHandler } from './types';

const log = logger.scoped('pushNotifications');


interface KeptBanner {
  push: PushNotification;
  onPress: PushTapHandler;
}

// Starts the push service for the signed-in user, keeps the device's tag and subscription in
// line with the switch and the permission, and handles tapped and foreground pushes. While
// paused (the PIN screens, a profile deletion) or in the background, a tapped push's action
// waits; while paused, a foreground push's banner waits; one of each, the newer replacing the
// older. Unmounting (sign-out) unsubscribes the device and removes its tag.
export function useSubscribeToPushNotification({ isPaused }: { isPaused: boolean }): void {
  const store = useStore() as AppStore;
  const dependencies = useAppDependencies();
  const enabled = useAppSelector(selectors.selectPushNotificationsEnabled);
  const { isAppInBackground } = useIsAppInBackground();
  const perform = usePerformOnPressAction();

  // The handlers are added once; they read these as they are when a push comes.
  const now = useRef({ isPaused, isAppInBackground, enabled, perform });
  now.current = { isPaused, isAppInBackground, enabled, perform };
  const keptAction = useRef<OnPressAction | null>(null);
  const keptBanner = useRef<KeptBanner | null>(null);
  // Shows a banner through the running start's world (set while started).
  const showKept = useRef<((push: PushNotification, onPress: PushTapHandler) => void) | null>(null);

  // The one listener of the app's "onPressAction" channel: it opens above the open screens.
  useEffect(() => notificationCenterModel.utils.onPressActionEventEmitter.addListener(({ action }) => perform({ action })), [perform]);

  useEffect(() => {
    const { notificationProvider: provider, keychain, config, analytics } = dependencies;
    const { dispatch } = store;
    let isUndone = false;

    const bannerWorld: BannerWorld = {
      getState: store.getState,
      dispatch: store.dispatch,
      aes: cryptoUtils.AES,
      t: (key) => translations.t(key),
      host: () => inAppNotificationRef.current,
    };
    const show = (push: PushNotification, onPress: PushTapHandler): void => {
      showInAppPushNotification(push, onPress, bannerWorld).catch(log.error('showInAppPushNotification error'));
    };

    const readOptedIn = (): Promise<boolean | undefined> => provider.User.pushSubscription.getOptedInAsync().catch(() => undefined);
    const followSwitch = (isPermitted: boolean): void => {
      if (now.current.enabled && isPermitted) provider.User.pushSubscription.optIn();
      else provider.User.pushSubscription.optOut();
    };
    const logCampaign = (campaign: string | undefined): void => {
      if (campaign) void analytics.logEvent(EventType.MARKETING_PUSH_NOTIFICATION_OPENED, { push_campaign: campaign });
    };

    const onSubscriptionChange = ({ current }: { current: { optedIn: boolean } }): void => {
      if (!isUndone) dispatch(actions.changeSubscribeState({ isSubscribed: current.optedIn }));
    };

    const onPermissionChange = (granted: boolean): void => {
      followSwitch(granted);
      void readOptedIn().then((isSubscribed) => {
        if (!isUndone) dispatch(actions.changeSubscribeState({ isSubscribed, hasNotificationPermission: granted }));
      });
    };

    // A tap in the phone's notification list.
    const onClick = ({ notification }: PushClickEvent): void => {
      // The push service opens a launch address itself.
      if (notification.launchURL) return;
      const data = readAdditionalData(provider.transformOSNotification(notification).additionalData);
      logCampaign(data?.push_campaign);
      const action = data?.onPressAction;
      if (!action) return;
      if (now.current.isPaused || now.current.isAppInBackground) keptAction.current = action;
      else now.current.perform({ action, isResetScreens: true });
    };

    // A push while the app is open: never shown by the system, but as the app's banner.
    const onForegroundWillDisplay = (event: PushForegroundWillDisplayEvent): void => {
      event.preventDefault();
      const notification = event.getNotification();
      const push = notification.launchURL ? pushWithLaunchUrl({ ...notification, launchURL: notification.launchURL }) : toPushNotification(provider.transformOSNotification(notification));
      const onPress: PushTapHandler = () => {
        logCampaign(push.additionalData?.push_campaign);
        const action = push.additionalData?.onPressAction;
        if (action) now.current.perform({ action, isResetScreens: true });
      };
      if (now.current.isPaused) keptBanner.current = { push, onPress };
      else show(push, onPress);
    };

    const permissionStep = async (): Promise<void> => {
      if (await provider.Notifications.canRequestPermission()) await provider.Notifications.requestPermission(false);
      const isPermitted = await provider.Notifications.getPermissionAsync();
      if (isUndone) return;
      dispatch(actions.changeSubscribeState({ hasNotificationPermission: isPermitted }));
      const mnemonicHash = await keychain.readMnemonicHash();
      if (!mnemonicHash || isUndone) return;
      provider.User.addTag(PUSH_TAG_KEY, mnemonicHash.slice(0, PUSH_TAG_LENGTH));
      followSwitch(isPermitted);
      const isSubscribed = await readOptedIn();
      if (!isUndone) dispatch(actions.changeSubscribeState({ isSubscribed }));
    };

    provider.initialize(config.oneSignalAppId);
    provider.User.pushSubscription.addEventListener('change', onSubscriptionChange);
    provider.Notifications.addEventListener('permissionChange', onPermissionChange);
    provider.Notifications.addEventListener('click', onClick);
    provider.Notifications.addEventListener('foregroundWillDisplay', onForegroundWillDisplay);
    // Not awaited: the prompt may stay open while the user looks at the app.
    permissionStep().catch(log.error('Push permission step error'));

    // Stored for the resume effect, which shows a kept banner through the same world.
    showKept.current = show;

    return () => {
      isUndone = true;
      provider.User.pushSubscription.optOut();
      provider.User.removeTags([PUSH_TAG_KEY]);
      provider.Notifications.clearAll();
      provider.removeAllListeners();
      keptAction.current = null;
      keptBanner.current = null;
      showKept.current = null;
    };
    // Started once per mount (a sign-in): the handlers read what changes through `now`.
  }, [dependencies, store]);

  // Resume: a kept action goes first and drops a kept banner.
  useEffect(() => {
    if (isPaused || isAppInBackground) return;
    const action = keptAction.current;
    const banner = keptBanner.current;
    keptAction.current = null;
    keptBanner.current = null;
    if (action) perform({ action, isResetScreens: true });
    else if (banner) showKept.current?.(banner.push, banner.onPress);
  }, [isPaused, isAppInBackground, perform]);
}
