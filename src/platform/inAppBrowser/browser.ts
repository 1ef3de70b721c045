import { isBrowsableAddress, refuseAddress } from './address';
import type { InAppBrowser } from './types';

// Web only: the page opens in a new tab, cut off from the app's window (`noopener`), so it
// can neither read nor steer the app.
export function createBrowserInAppBrowser(view: Pick<Window, 'open'> = window): InAppBrowser {
  return {
    async open(url) {
      if (!isBrowsableAddress(url)) {
        refuseAddress(url);
        return;
      }
      view.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
