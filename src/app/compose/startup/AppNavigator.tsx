import type React from 'react';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';

import { captchaController, ErrorResolver, loadOnDemandServices } from '../../../backend';
import { CaptchaSlot, loadCaptchaView } from '../../../backend/captcha/CaptchaSlot';
import { loadAppWallet } from '../../../chains/start';
import { loadCommunity } from '../../../community/onDemand';
import { WalletSlotsProvider } from '../../../features/cryptoAccounts';
import { pinModel, pinRowMotion } from '../../../features/pin';
import { AppNotification } from '../../../features/pushNotifications';
import { settingsModel } from '../../../features/settings';
import { loadAllTexts } from '../../../i18n';
import { holdChatDatabase, loadMessenger } from '../../../messenger/onDemand';
import { analytics, EventType } from '../../../platform/analytics/app';
import { appState } from '../../../platform/appState';
import { WindowView } from '../../../ui/components/animated/WindowView';
import { OverlayScreenLoader } from '../../../ui/components/OverlayScreenLoader/OverlayScreenLoader';
import { AppModal, type AppModalHandle, preloadKitMotion } from '../../../ui/kit';
import { authModel } from '../../auth';
import { SessionLostNotice } from '../../auth/SessionLostNotice';
import { followLinks, type LinkFollower } from '../../navigation/followLinks';
import { type FollowLink,LinkFollowingContext } from '../../navigation/linkFollowing';
import type { LinkState } from '../../navigation/linking';
import { linkingConfig } from '../../navigation/linking';
import { navigationModel } from '../../navigation/model';
import { appNavigation, navigationRef } from '../../navigation/navigationRef';
import type { RouteTreeState } from '../../navigation/readers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { listenerHub } from '../../store/listenerHub';
import { AppFrame } from '../navigation/AppFrame';
import { getActiveRouteName } from '../navigation/MainNavigator';
import { preloadScreens, screenRegistry } from '../navigation/screenRegistry';
import { startScreens } from '../navigation/startScreens';
import { walletSlots } from '../walletSlots';
import { ConnectionBanner } from './connectionBanner';
import { loadNotificationCenter } from './notificationCenterOnDemand';
import { OverlaySlot, selectOverlaysActive } from './overlays';

// The buy and sell web views stay mounted above the screens while signed in.
const BuyCryptoWebViewScreen = screenRegistry.BuyCryptoWebViewScreen as React.ComponentType;
const SellCryptoWebViewScreen = screenRegistry.SellCryptoWebViewScreen as React.ComponentType;

export interface AppNavigatorProps {
  initialState: LinkState | undefined;
}

// The chat database is open while the navigator is mounted, from the moment the messenger loads.
function useChatDatabase(): void {
  useEffect(() => holdChatDatabase(), []);
}

// Touches reach the screens only while the app is active, and a return from the background
// is counted as an app opening.
function useAppStateReactions(): boolean {
  const [isTouchable, setTouchable] = useState(true);
  useEffect(() => {
    let last = appState.currentState;
    const subscription = appState.addEventListener('change', (next) => {
      if (next === 'active') setTouchable(true);
      else if (next === 'background') setTouchable(false);
      if (last === 'background' && next === 'active') void analytics.logEvent(EventType.APP_OPENED);
      last = next;
    });
    return () => subscription.remove();
  }, []);
  return isTouchable;
}

// Follows deep links while a user is signed in; a link that arrives while the PIN screen is
// up waits for the PIN.
function useLinkFollowing(isLogged: boolean): React.RefObject<LinkFollower | null> {
  const follower = useRef<LinkFollower | null>(null);
  useEffect(() => {
    if (!isLogged) return undefined;
    const current = followLinks(linkingConfig);
    follower.current = current;
    const stopListening = listenerHub.addListener({ actionCreator: pinModel.actions.confirmPin, effect: () => current.release() });
    return () => {
      stopListening();
      current.stop();
      if (follower.current === current) follower.current = null;
    };
  }, [isLogged]);
  return follower;
}

export function AppNavigator({ initialState }: AppNavigatorProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const colorScheme = useAppSelector(settingsModel.selectors.selectColorScheme);
  const isLogged = useAppSelector(authModel.selectors.selectIsLogged);
  const isBalanceHidden = useAppSelector(settingsModel.selectors.selectIsBalanceHidden);
  const overlaysActive = useAppSelector(selectOverlaysActive);

  const modalRef = useRef<AppModalHandle>(null);
  useChatDatabase();
  const isTouchable = useAppStateReactions();
  const linkFollower = useLinkFollowing(isLogged);

  const recordRoute = useCallback(
    (state: RouteTreeState | undefined) => {
      const routeName = getActiveRouteName(state);
      if (!routeName) return;
      modalRef.current?.closeAll();
      dispatch(navigationModel.actions.updateCurrentRoute(routeName));
    },
    [dispatch],
  );

  const onStateChange = useCallback(
    (state: RouteTreeState | undefined) => {
      recordRoute(state);
      linkFollower.current?.onStateChange();
    },
    [recordRoute, linkFollower],
  );

  const onReady = useCallback(() => {
    recordRoute(navigationRef.getRootState());
    appNavigation.onContainerReady();
    // The first screen is up: the rest of the texts, the chain library (which the wallet data load
    // after the unlock awaits), the services the start does not call, the captcha view, the
    // messenger, the feed's and the notification center's models, the chunks of the screens a tap
    // opens first, then the moving forms of the views the first screens draw still (the PIN dots,
    // the kit's loader, modal and rolling digits, with the animation library; a first move asks
    // for them sooner) and the other screens' chunks follow while the user looks at it (or
    // enters the PIN).
    preloadScreens(
      [
        { preload: loadAllTexts },
        { preload: loadAppWallet },
        { preload: loadOnDemandServices },
        { preload: loadCaptchaView },
        { preload: loadMessenger },
        { preload: loadCommunity },
        { preload: loadNotificationCenter },
      ],
      [{ preload: pinRowMotion.preload }, { preload: preloadKitMotion }],
    );
  }, [recordRoute]);

  const followLink = useCallback<FollowLink>((url) => linkFollower.current?.follow(url) ?? false, [linkFollower]);

  return (
    <WalletSlotsProvider value={walletSlots}>
      <AppFrame
        initialState={initialState}
        colorScheme={colorScheme}
        isBalanceHidden={isBalanceHidden}
        isLogged={isLogged}
        isTouchable={isTouchable}
        startScreens={startScreens}
        onStateChange={onStateChange}
        onReady={onReady}
        inContainer={
          <>
            {isLogged ? <OverlaySlot name="buy-crypto-web-view"><BuyCryptoWebViewScreen /></OverlaySlot> : null}
            {isLogged ? <OverlaySlot name="sell-crypto-web-view"><SellCryptoWebViewScreen /></OverlaySlot> : null}
            <AppModal ref={modalRef} WrapperView={WindowView} />
            {isLogged ? (
              <LinkFollowingContext.Provider value={followLink}>
                <OverlaySlot name="app-notification">
                  {/* Also the one listener of server-driven actions, so none is performed while signed out. */}
                  <Suspense fallback={null}>
                    <AppNotification isPaused={!overlaysActive} />
                  </Suspense>
                </OverlaySlot>
              </LinkFollowingContext.Provider>
            ) : null}
          </>
        }
        overContainer={
          <>
            {isLogged && overlaysActive ? (
              <OverlaySlot name="bad-connection-indicator">
                <ConnectionBanner />
                <SessionLostNotice />
              </OverlaySlot>
            ) : null}
            <OverlayScreenLoader ref={OverlayScreenLoader.ref} checkIfHideFailureStatus={ErrorResolver.ifSuppressedError} />
            <CaptchaSlot controller={captchaController} />
          </>
        }
      />
    </WalletSlotsProvider>
  );
}
