import { linkKindOf, type LinkOpener,UnsupportedLinkError } from './types';

export interface BrowserLinkEnvironment {
  open: Window['open'];
  // Where a "mailto:" or "tel:" address goes: the page's own location hands it to the mail
  // client or the dialler without leaving the app.
  assignLocation: (url: string) => void;
}

const defaultEnvironment = (): BrowserLinkEnvironment => ({
  open: (...args) => window.open(...args),
  assignLocation: (url) => window.location.assign(url),
});

// Web only: a web address opens in a new window cut off from the app's (`noopener`); a mail
// address goes to the mail client and a phone number to the dialler the system has for "tel:".
export function createBrowserLinkOpener(environment: BrowserLinkEnvironment = defaultEnvironment()): LinkOpener {
  return {
    async openUrl(url) {
      const kind = linkKindOf(url);
      if (kind === 'web') environment.open(url, '_blank', 'noopener,noreferrer');
      else if (kind === 'mail' || kind === 'phone') environment.assignLocation(url);
      else throw new UnsupportedLinkError(url);
    },
  };
}
