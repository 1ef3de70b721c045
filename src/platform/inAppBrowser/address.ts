import { logger } from '../logger';

const log = logger.scoped('platform/inAppBrowser');

// Only web pages open: an address of another scheme ("javascript:", "data:", "file:", an app's
// own scheme) could run code or reach the phone rather than show a page.
export function isBrowsableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// The scheme alone is logged: the address itself may carry what its writer put there.
export function refuseAddress(url: string): void {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? 'none';
  log.info('An address that is no web page was not opened', { scheme })();
}
