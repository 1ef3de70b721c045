/*
 * Drives the browser deep links through the test window's own address: the query for the launch
 * link, the hash for links that arrive later.
 */
import { createBrowserDeepLinks } from './browser';

describe('createBrowserDeepLinks', () => {
  // The address is shared by all cases, so it is put back lest one case's link be read by the
  // next.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['a launch link in the page address', '/?link=zanvowallet%3A%2F%2Fmain', 'zanvowallet://main'],
    ['no link', '/', null],
    ['an empty link', '/?link=', null],
  ])('reads %s as the initial URL', async (_case, address, expected) => {
    window.history.replaceState(null, '', address);
    expect(await createBrowserDeepLinks(window).getInitialURL()).toBe(expected);
  });

  it('delivers links set in the address hash while the page runs', () => {
    const links = createBrowserDeepLinks(window);
    const seen: string[] = [];
    const subscription = links.addEventListener('url', ({ url }) => seen.push(url));
    window.location.hash = `link=${encodeURIComponent('zanvowallet://feed')}`;
    // Dispatched by hand so the listener runs at once, within this synchronous test.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    window.location.hash = 'other=1';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    subscription.remove();
    // Set after remove, so this link must not appear in `seen`.
    window.location.hash = `link=${encodeURIComponent('zanvowallet://card')}`;
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(seen).toEqual(['zanvowallet://feed']);
  });
});
