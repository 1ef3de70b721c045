import { linkKindOf, type LinkOpener,UnsupportedLinkError } from './types';

// Tests read `opened`, the addresses handed over, in order; refused ones are not recorded.
export const memoryLinkOpener = {
  opened: [] as string[],
  async openUrl(url: string) {
    if (linkKindOf(url) === null) throw new UnsupportedLinkError(url);
    memoryLinkOpener.opened.push(url);
  },
  reset() {
    memoryLinkOpener.opened.length = 0;
  },
};

void (memoryLinkOpener satisfies LinkOpener);
