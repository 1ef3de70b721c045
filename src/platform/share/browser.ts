import { clipboard } from '../clipboard';
import type { Share } from './types';

// Web only: the browser's share sheet where the page has one; elsewhere the link is copied.
export function createBrowserShare(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): Share {
  return {
    async shareLink(url) {
      try {
        if (nav && typeof nav.share === 'function') {
          await nav.share({ url });
          return;
        }
      } catch (error) {
        // The user closing the sheet is no failure.
        if (error instanceof Error && error.name === 'AbortError') return;
      }
      clipboard.setString(url);
    },
  };
}
