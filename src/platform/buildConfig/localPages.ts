const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const isLoopbackHttp = (url: URL | null): boolean => url !== null && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);

// Whether the app opens a page the backend hands out (a provider's widget, an explorer): any
// page over https; a page over plain http only on this machine, and only in a test build or a
// build whose backend is itself on this machine over http (the devserver of `npm start`), so
// a release build talking to a real backend never opens an unencrypted page.
export function isHandedOutPageAllowed(address: string, { isTestBuild, host }: { isTestBuild: boolean; host: string }): boolean {
  const url = parsed(address);
  if (url?.protocol === 'https:') return true;
  return isLoopbackHttp(url) && (isTestBuild || isLoopbackHttp(parsed(host)));
}
