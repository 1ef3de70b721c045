import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { useFollowLink } from '../../../app/navigation/linkFollowing';
import { navigationRef } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../app/store';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { onPressActionEventEmitter } from '../onPressAction/channel';
import { createPerformOnPressAction, type PerformOnPressAction } from '../onPressAction/performOnPressAction';

// The dispatcher of the signed-in navigator: only inside its navigation container.
export function usePerformOnPressAction(): PerformOnPressAction {
  const store = useStore() as AppStore;
  const followLink = useFollowLink();
  return useMemo(
    () => createPerformOnPressAction({ getState: store.getState, dispatch: store.dispatch, navigation: navigationRef, inAppBrowser, followLink }),
    [store, followLink],
  );
}

// The one listener of the "onPressAction" channel. It lives as long as the push component of
// the signed-in navigator, so before sign-in and after sign-out an emitted action is dropped.
// An action from the channel opens above the screens on show.
export function OnPressActionHost(): null {
  const perform = usePerformOnPressAction();
  useEffect(() => onPressActionEventEmitter.addListener(({ action }) => perform({ action })), [perform]);
  return null;
}
