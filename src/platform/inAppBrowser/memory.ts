import type { InAppBrowser } from './types';

// Tests read `opened`, the addresses opened, in order.
export const memoryInAppBrowser = {
  opened: [] as string[],
  async open(url: string) {
    memoryInAppBrowser.opened.push(url);
  },
  reset() {
    memoryInAppBrowser.opened.length = 0;
  },
};

void (memoryInAppBrowser satisfies InAppBrowser);
