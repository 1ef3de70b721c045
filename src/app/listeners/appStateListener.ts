import { appState } from '../../platform/appState';
import type { AppStateStatus, Subscription } from '../../platform/appState';
import { requestPin } from '../auth/pinSignals';
import { storeRegistry } from '../store/storeRegistry';
import type { AppListener } from './types';

// Back from the background after this long or longer, the app asks for the PIN again.
export const PIN_CHECK_TIMEOUT_MS = 30_000;

let subscription: Subscription | null = null;

// While subscribed, asks for the PIN when the app comes back after a long enough absence.
export const appStateListener: AppListener = {
  subscribe() {
    appStateListener.unsubscribe();
    // Milliseconds since the epoch at which the app last went to the background; 0: none.
    // Each subscription starts without one.
    let wentToBackgroundAt = 0;
    subscription = appState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active') {
        if (wentToBackgroundAt !== 0 && Date.now() - wentToBackgroundAt >= PIN_CHECK_TIMEOUT_MS) {
          storeRegistry.store.dispatch(requestPin());
        }
      } else if (state === 'background') {
        wentToBackgroundAt = Date.now();
      } else if (state === 'inactive') {
        wentToBackgroundAt = 0;
      }
    });
  },
  unsubscribe() {
    subscription?.remove();
    subscription = null;
  },
};
