import type { Share } from './types';

// Tests read `shared`, the links offered.
export const memoryShare = {
  shared: [] as string[],
  async shareLink(url: string) {
    memoryShare.shared.push(url);
  },
  reset() {
    memoryShare.shared.length = 0;
  },
};

void (memoryShare satisfies Share);
