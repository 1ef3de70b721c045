import { isBrowsableAddress, refuseAddress } from './address';
import type { InAppBrowser } from './types';

// Web only: the page opens in a new tab, cut off from the app's window (`noopener`), so it
// can neither read nor steer the app. The window is read at the first opening, so the module
// also loads where there is none (server-side module runs).
export function createBrowserInAppBrowser(given?: Pick<Window, 'open'>): InAppBrowser {
  return {
    async open(url) {
      if (!isBrowsableAddress(url)) {
        refuseAddress(url);
        return;
      }
      (given ?? window).open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
