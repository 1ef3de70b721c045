import { isBrowsableAddress, refuseAddress } from './address';
import type { InAppBrowser } from './types';

// Tests read `opened`, the addresses opened, in order; like the phone's, it opens web pages only.
export const memoryInAppBrowser = {
  opened: [] as string[],
  async open(url: string) {
    if (!isBrowsableAddress(url)) {
      refuseAddress(url);
      return;
    }
    memoryInAppBrowser.opened.push(url);
  },
  reset() {
    memoryInAppBrowser.opened.length = 0;
  },
};

void (memoryInAppBrowser satisfies InAppBrowser);
