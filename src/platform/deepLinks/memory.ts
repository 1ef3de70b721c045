/*
 * Keeps URL listeners and campaign listeners in two separate sets, which the returned object's
 * methods share through the closure. Subscribing adds to a set, and opening a link calls that
 * set's listeners synchronously, with nothing stored for those that subscribe later.
 */
import type { CampaignLinkOpen, DeepLinks } from './types';

// Deep links tests drive: `initialURL` is the launch link, `open(url)` delivers a later one,
// `openCampaign(params)` a campaign open; `faults.initialURL` makes the launch-link read fail.
export function createMemoryDeepLinks() {
  const listeners = new Set<(event: { url: string }) => void>();
  const campaignListeners = new Set<(open: CampaignLinkOpen) => void>();
  const links = {
    initialURL: null as string | null,
    faults: { initialURL: false },
    async getInitialURL() {
      if (links.faults.initialURL) throw new Error('the launch link could not be read');
      return links.initialURL;
    },
    addEventListener(_type: 'url', listener: (event: { url: string }) => void) {
      // A set holds the same function once, so adding it twice gives one delivery, and either
      // subscription's remove ends it.
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    addCampaignOpenListener(listener: (open: CampaignLinkOpen) => void) {
      campaignListeners.add(listener);
      return { remove: () => void campaignListeners.delete(listener) };
    },
    open(url: string) {
      // Loops over a copy: a listener added during delivery waits for the next link, and one
      // removed meanwhile is still called this time.
      for (const listener of [...listeners]) listener({ url });
    },
    openCampaign(params: CampaignLinkOpen['params']) {
      for (const listener of [...campaignListeners]) listener({ params });
    },
    get campaignListenerCount() {
      return campaignListeners.size;
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      listeners.clear();
      campaignListeners.clear();
      links.initialURL = null;
      links.faults.initialURL = false;
    },
  };
  links satisfies DeepLinks;
  return links;
}

export const memoryDeepLinks = createMemoryDeepLinks();
