import type { DeepLinks } from './types';

const PARAM = 'link';

function linkFromHash(hash: string): string | null {
  const params = new URLSearchParams(hash.replace(/^#/, ''));
  const url = params.get(PARAM);
  return url && url.length > 0 ? url : null;
}

// Web only: a page cannot be opened through the app's own scheme, so a link travels in the
// page address: `?link=<url>` when the page loads (the launch link), and `#link=<url>` set
// while it runs (a link that arrives later).
export function createBrowserDeepLinks(win: Window = globalThis.window): DeepLinks {
  return {
    async getInitialURL() {
      const url = new URL(win.location.href).searchParams.get(PARAM);
      return url && url.length > 0 ? url : null;
    },
    addEventListener(_type, listener) {
      const onHash = () => {
        const url = linkFromHash(win.location.hash);
        if (url) listener({ url });
      };
      win.addEventListener('hashchange', onHash);
      return { remove: () => win.removeEventListener('hashchange', onHash) };
    },
    // Web only: no campaign-link service runs in the browser, so no campaign open arrives.
    addCampaignOpenListener() {
      return { remove: () => undefined };
    },
  };
}
