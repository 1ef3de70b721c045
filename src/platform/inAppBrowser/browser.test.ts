/*
 * Holds the window-based opener and the in-memory one to the same address rule. A recording `open`
 * takes the window's place, while the in-memory form keeps its list in one shared object, so it is
 * reset between the address tests.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { createBrowserInAppBrowser } from './browser';
import { memoryInAppBrowser } from './memory';

describe('browser in-app browser', () => {
  it('opens the page in a new tab without a handle back to the app', async () => {
    const calls: unknown[][] = [];
    await createBrowserInAppBrowser({ open: (...args: unknown[]) => { calls.push(args); return null; } } as Pick<Window, 'open'>).open('https://example.com/a');
    expect(calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
  });

  describe('addresses that are no web page', () => {
    afterEach(() => memoryInAppBrowser.reset());

    // The last two have no scheme, so `new URL` throws and that counts as a refusal. The space and
    // capitals in the second are trimmed and lowercased before the scheme is compared.
    it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'zanvo://wallet', 'example.com', ''])('opens nothing for %j', async (url) => {
      const calls: unknown[][] = [];
      await createBrowserInAppBrowser({ open: (...args: unknown[]) => { calls.push(args); return null; } } as Pick<Window, 'open'>).open(url);
      await memoryInAppBrowser.open(url);
      expect(calls).toEqual([]);
      expect(memoryInAppBrowser.opened).toEqual([]);
    });

    it('opens plain http as well', async () => {
      await memoryInAppBrowser.open('http://example.com');
      expect(memoryInAppBrowser.opened).toEqual(['http://example.com']);
    });
  });
});
