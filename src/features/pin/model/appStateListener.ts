import type { AppListener } from '../../../app/listeners/types';
import { storeRegistry } from '../../../app/store/storeRegistry';
import type { AppStateStatus, Subscription } from '../../../platform/appState';
import { appState } from '../../../platform/appState';
import { requestPin } from './actions';
import { ConfuseTimestamp } from './ConfuseTimestamp';

let subscription: Subscription | null = null;

// While subscribed, asks for the PIN when the app comes back after `pinCheckTimeout` or more
// in the background. Each subscription starts with a clock of its own.
export const appStateListener: AppListener = {
  subscribe() {
    appStateListener.unsubscribe();
    const clock = new ConfuseTimestamp();
    subscription = appState.addEventListener('change', (state: AppStateStatus) => {
      switch (state) {
        case 'active':
          // The stored time stays: a later return without a new absence compares against it.
          if (clock.ifShowPinChecker()) storeRegistry.store.dispatch(requestPin());
          break;
        case 'background':
          clock.update();
          break;
        case 'inactive':
          // A system dialog or the app switcher, not an absence.
          clock.reset();
          break;
        default:
          break;
      }
    });
  },
  unsubscribe() {
    subscription?.remove();
    subscription = null;
  },
};
