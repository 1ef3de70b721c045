// Which addresses the app's web views and document views may open. The address comes from
// outside (a backend field, an explorer link, a provider's receipt), so only web pages and the
// pages bundled with the app load; any other scheme (file:, javascript:, data:, intent:, …)
// loads nothing.

// Where the phone keeps the pages bundled with the app.
export const BUNDLED_PAGE_PREFIX = 'file:///android_asset/';

export function isAllowedWebAddress(uri: string, base?: string): boolean {
  const text = uri.trim();
  if (!text) return false;
  if (text.startsWith(BUNDLED_PAGE_PREFIX)) return !/\.\.|%2e/i.test(text);
  let url: URL;
  try {
    // A relative address is a page of the app's own site (the browser build's bundled pages).
    url = base ? new URL(text, base) : new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.protocol === 'http:';
}

// The address of a page bundled with the app, by its name ("chart"): among the phone's asset
// files, `<name>/<name>.html`.
export function bundledPageAddress(name: string): string {
  return `${BUNDLED_PAGE_PREFIX}${name}/${name}.html`;
}
